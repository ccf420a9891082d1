/*
 * Checks what one connection may take from the server: how many streams it may hold open, how many
 * bytes may wait for it, and how much of the server's time its messages get. The tests share one
 * back end, so they compare the engine's listener counts with a level noted at their start instead
 * of with zero. Most of them pair a greedy client with a modest one, or with a later request, to
 * show that the rest is still served.
 */
import { WebSocket } from 'ws';

import { MAX_LISTENS_PER_CONNECTION } from './DocumentConnection';
import { MAX_QUEUED_BYTES_PER_CONNECTION, SLOW_READER_CLOSE_CODE } from './documentSocket';
import { backendSets, rawClient, testBackend } from '../../../testSupport/backend/socketTestKit';

const backend = testBackend();

const listen = (id: number, path: string) => JSON.stringify({ kind: 'listen', id, target: { kind: 'document', path } });
const get = (id: number, path: string) => JSON.stringify({ kind: 'request', id, request: { kind: 'get', path } });

/** Resolves once the engine holds as many listeners as before, or fails after a while. */
async function listenersBackTo(level: { listeners: number; queryGroups: number }): Promise<void> {
  // The server learns of a closed socket some time after the client closes it, so the counts are
  // polled: 100 tries 10 ms apart, about a second in all.
  for (let tries = 0; tries < 100; tries++) {
    const { listeners, queryGroups } = backend.server.engine.listenerCounts;
    if (listeners === level.listeners && queryGroups === level.queryGroups) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Reached when the counts never matched; the assertion then fails showing both levels.
  expect(backend.server.engine.listenerCounts).toEqual(level);
}

describe('the cap on open listens', () => {
  it('refuses a listen over the cap with an error naming it, and keeps serving the connection', async () => {
    const before = backend.server.engine.listenerCounts;
    const client = await rawClient(backend.url);
    // The streams all watch one document, since the cap counts streams by id and not by what they
    // listen to.
    for (let id = 1; id <= MAX_LISTENS_PER_CONNECTION; id++) client.send(listen(id, 'countries/TR'));
    for (let id = 1; id <= MAX_LISTENS_PER_CONNECTION; id++) {
      expect(await client.next()).toMatchObject({ kind: 'listenEvent', id, event: { kind: 'snapshot' } });
    }
    expect(backend.server.engine.listenerCounts.listeners).toBe(before.listeners + MAX_LISTENS_PER_CONNECTION);

    const overCap = MAX_LISTENS_PER_CONNECTION + 1;
    client.send(listen(overCap, 'countries/TR'));
    expect(await client.next()).toEqual({
      kind: 'listenEvent',
      id: overCap,
      event: { kind: 'error', error: { code: 'resource-exhausted', message: expect.stringContaining(`at most ${MAX_LISTENS_PER_CONNECTION} streams`) } },
    });
    // The refused listen must leave nothing behind in the engine.
    expect(backend.server.engine.listenerCounts.listeners).toBe(before.listeners + MAX_LISTENS_PER_CONNECTION);

    // Id 1 is also the id of an open stream; the answer's kind, `response`, tells the two apart.
    client.send(get(1, 'countries/TR'));
    expect(await client.next()).toMatchObject({ kind: 'response', id: 1, response: { kind: 'document' } });

    // The cap counts open streams: one ended makes room for one more.
    client.send(JSON.stringify({ kind: 'unlisten', id: 7 }));
    // The id refused above is used again, so a refusal must not leave the id taken.
    client.send(listen(overCap, 'countries/TR'));
    expect(await client.next()).toMatchObject({ kind: 'listenEvent', id: overCap, event: { kind: 'snapshot' } });

    client.close();
    await listenersBackTo(before);
  });

  // The first connection is filled right up to its cap before the second asks for its one stream.
  it('holds the cap for each connection apart', async () => {
    const before = backend.server.engine.listenerCounts;
    const first = await rawClient(backend.url);
    const second = await rawClient(backend.url);
    for (let id = 1; id <= MAX_LISTENS_PER_CONNECTION; id++) first.send(listen(id, 'countries/TR'));
    for (let id = 1; id <= MAX_LISTENS_PER_CONNECTION; id++) await first.next();
    second.send(listen(1, 'countries/TR'));
    expect(await second.next()).toMatchObject({ kind: 'listenEvent', id: 1, event: { kind: 'snapshot' } });
    first.close();
    second.close();
    await listenersBackTo(before);
  });
});

describe('a connection that stops reading', () => {
  // Ten listens with a pad of 100,000 characters make each commit queue about 1,000,000 bytes for
  // the stalled peer.
  const listensOnBulk = 10;
  const pad = 'x'.repeat(100_000);

  /** A socket that reads nothing until resumed, listening to the collection `listensOnBulk` times. */
  async function stalledListener(bulkPath: string): Promise<{ socket: WebSocket; closed: Promise<{ code: number; reason: string }> }> {
    const socket = new WebSocket(backend.url);
    // Listens for the close from the start, so that it is caught whenever it comes.
    const closed = new Promise<{ code: number; reason: string }>((resolve) =>
      socket.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
    );
    await new Promise((resolve) => socket.on('open', resolve));
    const query = { collection: bulkPath, filters: [], orderBy: [], limit: null, start: null };
    for (let id = 1; id <= listensOnBulk; id++) socket.send(JSON.stringify({ kind: 'listen', id, target: { kind: 'query', query } }));
    // The listens are served once the server has read them; their first snapshots are small.
    await new Promise<void>((resolve) => {
      let snapshots = 0;
      socket.on('message', () => ++snapshots === listensOnBulk && resolve());
    });
    // Pausing stops reads from the network while the connection stays open, so what the server
    // sends piles up on its side.
    socket.pause();
    return { socket, closed };
  }

  it('is closed with the reason once too much waits for it, its listeners freed at once, and others are served', async () => {
    const before = backend.server.engine.listenerCounts;
    let socketEnded = false;
    // `onClose` fires when the server's socket has really ended, which is later than the moment
    // its listeners are freed.
    const stopWatching = backend.server.documents.onClose(() => (socketEnded = true));
    const bulkPath = 'countries/ZZ/cities';
    const { socket, closed } = await stalledListener(bulkPath);
    expect(backend.server.engine.listenerCounts.listeners).toBe(before.listeners + listensOnBulk);

    // Each commit sends every listen one city of 100 kB; the peer reads none of it, while another is served.
    const other = await rawClient(backend.url);
    // The number of commits that would push twice the allowed queue. It bounds the loop: if the
    // server never gave up on the peer, the loop would still end and the check of the counts after
    // it would fail.
    const pushedToOverflow = (2 * MAX_QUEUED_BYTES_PER_CONNECTION) / (listensOnBulk * pad.length);
    let commits = 0;
    while (backend.server.engine.listenerCounts.listeners > before.listeners && commits < pushedToOverflow) {
      backendSets(backend.server.engine, { [`${bulkPath}/c${commits++}`]: { pad } });
      // Waiting for the other client's answer proves it is served, and also gives the event loop
      // turns in which queued messages are written out.
      if (commits % 5 === 0) {
        other.send(get(commits, 'countries/TR'));
        expect(await other.next()).toMatchObject({ kind: 'response', id: commits, response: { kind: 'document' } });
      }
    }
    // Freed with the decision to close, long before a peer that reads nothing could end the close handshake.
    expect(backend.server.engine.listenerCounts).toEqual(before);
    // The socket itself is still open here, in the grace time it has to take the close frame.
    expect(socketEnded).toBe(false);

    other.close();
    // The peer has to read its backlog to reach the close frame, and must do so within the two
    // seconds of grace; a terminated socket would not report this code and reason.
    socket.resume();
    expect(await closed).toEqual({ code: SLOW_READER_CLOSE_CODE, reason: `More than ${MAX_QUEUED_BYTES_PER_CONNECTION} bytes were waiting to be read` });
    stopWatching();
  });

  it('keeps serving a peer that reads what it asked for', async () => {
    const bulkPath = 'countries/ZY/cities';
    const { socket, closed } = await stalledListener(bulkPath);
    socket.resume();
    let received = 0;
    socket.on('message', () => received++);
    // Fifty commits to ten listens push about 50 MB in total. The short pauses let the peer keep
    // reading, so the bytes waiting at one time stay within the limit.
    for (let commit = 0; commit < 50; commit++) {
      backendSets(backend.server.engine, { [`${bulkPath}/c${commit}`]: { pad } });
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    while (received < 50 * listensOnBulk) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(socket.readyState).toBe(WebSocket.OPEN);
    socket.close();
    // 1005 is what a socket reports for a close frame without a code, so the client's own plain
    // `close` ended it.
    expect((await closed).code).toBe(1005);
  });
});

it('serves another connection while one has thousands of messages waiting', async () => {
  const pipelined = 20_000;
  const busy = new WebSocket(backend.url);
  let answered = 0;
  const allAnswered = new Promise<void>((resolve) => busy.on('message', () => ++answered === pipelined && resolve()));
  await new Promise((resolve) => busy.on('open', resolve));
  const other = await rawClient(backend.url);
  // The requests are sent without waiting for answers, so thousands are queued when the other
  // client asks.
  for (let id = 0; id < pipelined; id++) busy.send(get(id, 'countries/TR'));
  // Let the server start on them before the other connection asks.
  while (answered === 0) await new Promise((resolve) => setImmediate(resolve));
  other.send(get(1, 'countries/TR'));
  expect(await other.next()).toMatchObject({ kind: 'response', id: 1 });
  // The server reads one message of a connection per turn of the event loop, so the other request
  // is answered long before the queue is done: fewer than 10,000 of the 20,000 may have been
  // answered by then.
  expect(answered).toBeLessThan(pipelined / 2);
  await allAnswered;
  busy.close();
  other.close();
});
