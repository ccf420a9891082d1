import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import { DOCUMENT_SOCKET_PATH } from '../../contract/wire/socketProtocol';
import { createSocketTransport, type SocketTransportOptions } from '../../src/services/backend/local/socketTransport';
import type { WireServerMessage } from '../../contract/wire/wire';
import { encodeWrite } from '../../contract/wire/wireCodec';
import { BACKEND_ACTOR } from '../../backend/engine/Actor';
import type { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { createServer, type BackendServer } from '../../backend/server/createServer';

// Shared by the socket tests: temporary data folders, transports on the `ws` client, and a raw client.

const dataFolders: string[] = [];

// Registered when a test file loads this kit, so every folder it made goes once the file is done.
afterAll(() => dataFolders.splice(0).forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

export function temporaryDataFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ovelo-backend-'));
  dataFolders.push(folder);
  return folder;
}

export interface TestBackend {
  readonly server: BackendServer;
  /** Its protocol address. */
  readonly url: string;
}

/** A back end on a temporary data folder, started before the test file's cases and closed after them. */
export function testBackend(): TestBackend {
  const backend = {} as { server: BackendServer; url: string };
  beforeAll(async () => {
    const dataDir = temporaryDataFolder();
    backend.server = await createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: dataDir, publicUrl: null });
    backend.url = socketUrlOf(await backend.server.start());
  });
  afterAll(() => backend.server.close());
  return backend;
}

/** Listens on loopback (at a free port by default) and answers the port. */
export function listenOnLoopback(server: Server, port = 0): Promise<number> {
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

/** Writes whole documents as the back end itself, past the access policy. */
export function backendSets(engine: DocumentEngine, documents: Record<string, Record<string, unknown>>): void {
  const writes = Object.entries(documents).map(([path, data]) => encodeWrite({ kind: 'set', path, data, merge: false }));
  engine.commit(BACKEND_ACTOR, writes);
}

/** The protocol address of a server listening at `address` ("http://127.0.0.1:port"). */
export function socketUrlOf(address: string): string {
  return `${address.replace(/^http/, 'ws')}${DOCUMENT_SOCKET_PATH}`;
}

export function testTransport(url: string, options: Partial<SocketTransportOptions> = {}) {
  return createSocketTransport({ url, webSocket: WebSocket, reconnectDelayMs: 20, maxReconnectDelayMs: 100, ...options });
}

/** A client that speaks the protocol by hand, to send what the transport never would. */
export interface RawClient {
  send(data: string | Buffer): void;
  next(): Promise<WireServerMessage>;
  closed: Promise<number>;
  close(): void;
}

export function rawClient(url: string): Promise<RawClient> {
  const socket = new WebSocket(url);
  const received: WireServerMessage[] = [];
  const waiting: ((message: WireServerMessage) => void)[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as WireServerMessage;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else received.push(message);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', resolve));
  socket.on('error', () => {});
  return new Promise((resolve, reject) => {
    socket.on('open', () =>
      resolve({
        send: (data) => socket.send(data, { binary: Buffer.isBuffer(data) }),
        next: () => {
          const message = received.shift();
          return message ? Promise.resolve(message) : new Promise((onMessage) => waiting.push(onMessage));
        },
        closed,
        close: () => socket.close(),
      }),
    );
    socket.on('error', reject);
  });
}
