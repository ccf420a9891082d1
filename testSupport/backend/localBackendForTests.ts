import { Blob as NodeBlob } from 'node:buffer';
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../../backend/server/createServer';
import type { HttpFetch } from '../../src/services/backend/local/auth/BackendHttp';

/** Node's own HTTP client behind the adapter's fetch shape: the test environment's fetch is React Native's stand-in. */
export const nodeFetch: HttpFetch = async (url, init) => {
  const body = init.body instanceof Blob ? new Uint8Array(await init.body.arrayBuffer()) : init.body;
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers: init.headers, signal: init.signal, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        const bytes = Buffer.concat(chunks);
        // The test environment's Blob is React Native's stand-in, which cannot hold bytes.
        const blob = new NodeBlob([bytes], { type: response.headers['content-type'] ?? '' }) as unknown as Blob;
        resolve({ ok: status >= 200 && status < 300, status, text: async () => bytes.toString('utf8'), blob: async () => blob });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
};

/** The embedded back end on a free port over a fresh data folder, for the local adapter's tests. */
export async function startLocalBackend(dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-backend-'))) {
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: dataDir, publicUrl: null });
  const baseUrl = await server.start();
  return {
    baseUrl,
    dataDir,
    engine: server.engine,
    files: server.files,
    presence: server.presence,
    pushHub: server.push,
    pushTokens: server.pushTokens,
    sessions: server.sessions,
    /** Stops the server; the data folder stays for a restart unless `removeData` is set. */
    async close({ removeData = true } = {}) {
      await server.close();
      if (removeData) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type LocalBackendForTests = Awaited<ReturnType<typeof startLocalBackend>>;
