/*
 * Runs an HTTP server on loopback with the document socket attached and checks that many replies
 * sent close together reach a raw client as separate, complete messages. The tests share one
 * engine, one server and one address, which is known only once listening starts, so beforeAll sets
 * it.
 */
import { createServer as createHttpServer } from 'node:http';

import { DocumentEngine } from '../../engine/DocumentEngine';
import { authorize } from '../../policy';
import { attachDocumentSocket } from './documentSocket';
import { backendSets, listenOnLoopback, rawClient } from '../../../testSupport/backend/socketTestKit';

const engine = new DocumentEngine({ authorize });
const http = createHttpServer();
const documents = attachDocumentSocket(http, { engine, verifySession: async () => null });
let url: string;

beforeAll(async () => {
  url = `ws://127.0.0.1:${await listenOnLoopback(http)}/ws`;
});

afterAll(async () => {
  // The socket layer closes first: http.close calls back only once its connections have ended, so
  // a socket left open would keep this hook waiting.
  await documents.close();
  await new Promise((resolve) => http.close(resolve));
  engine.close();
});

describe('messages written together in one turn', () => {
  // Frame headers differ below 126 bytes, below 64 KiB and above: the texts bracket both bounds (the
  // messages carry about a hundred bytes more than the text), and multi-byte characters count as bytes.
  const range = (from: number, to: number, step: number) => Array.from({ length: (to - from) / step }, (_, index) => from + index * step);
  const texts = [
    ...range(0, 40, 1).map((length) => 'x'.repeat(length)),
    ...range(65_380, 65_480, 4).map((length) => 'y'.repeat(length)),
    'ğ',
    '🎉'.repeat(2_000),
    'ş'.repeat(300_000),
  ];

  it('arrive whole and in order, whatever their lengths', async () => {
    const path = (index: number) => `countries/c${index}`;
    backendSets(engine, Object.fromEntries(texts.map((text, index) => [path(index), { text }])));
    const client = await rawClient(url);
    texts.forEach((_, index) => {
      client.send(JSON.stringify({ kind: 'request', id: index, request: { kind: 'get', path: path(index) } }));
      client.send(JSON.stringify({ kind: 'listen', id: index, target: { kind: 'document', path: path(index) } }));
    });
    // Nothing is read until every request is sent, so replies can pile up in one batch. A header
    // with a wrong length would shift the start of the next frame and spoil every message after
    // it.
    for (const [index, text] of texts.entries()) {
      expect(await client.next()).toMatchObject({ kind: 'response', id: index, response: { doc: { data: { text } } } });
      expect(await client.next()).toMatchObject({ kind: 'listenEvent', id: index, event: { snapshot: { doc: { data: { text } } } } });
    }
    client.close();
  });
});
