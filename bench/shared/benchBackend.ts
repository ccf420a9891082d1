// The embedded back end as a bench runs it: on this thread, so that its time and heap are this thread's,
// at a free loopback port, on a data folder in the system's temporary folder (with TMPDIR on a memory
// file system, disk syncs are left out) that goes when the bench is done.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer, type BackendServer } from '../../backend/server/createServer';
import { DOCUMENT_SOCKET_PATH } from '../../contract/wire/socketProtocol';

export interface BenchBackend {
  readonly server: BackendServer;
  /** Its document socket's address. */
  readonly url: string;
}

/** Runs `bench` against a fresh back end, and closes it and removes its data however the bench ends. */
export async function withBenchBackend(name: string, bench: (backend: BenchBackend) => Promise<void>): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `ovelo-${name}-`));
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: dataDir, publicUrl: null });
  try {
    const url = `${(await server.start()).replace(/^http/, 'ws')}${DOCUMENT_SOCKET_PATH}`;
    await bench({ server, url });
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
