/*
 * Drives the document socket from the client's side: sessions and access rules, coin spending
 * under contention, malformed or oversized input, and the heartbeat. Most cases share one server,
 * started once on a temporary folder, so documents written by one case stay for the next.
 * Well-formed traffic goes through LocalDocumentStore and its transport, while raw clients and
 * plain sockets send what that transport would not. The heartbeat case builds its own engine and
 * HTTP server, because it needs a much shorter interval.
 */
import { createServer as createHttpServer } from 'node:http';
import net from 'node:net';

import { WebSocket } from 'ws';

import {
  doc,
  getDoc,
  increment,
  onSnapshot,
  spendCoins,
  updateDoc,
  writeBatch,
  type DocumentSnapshot,
  type SpendResult,
} from '../../../src/services/backend';
import { SnapshotRecorder } from '../../../src/services/backend/contract/snapshotRecorder';
import { LocalDocumentStore } from '../../../src/services/backend/local/LocalDocumentStore';
import { MAX_SOCKET_MESSAGE_BYTES } from '../../../contract/wire/socketProtocol';
import type { SocketTransport } from '../../../src/services/backend/local/socketTransport';
import type { WireServerMessage } from '../../../contract/wire/wire';
import { DocumentEngine } from '../../engine/DocumentEngine';
import { authorize } from '../../policy';
import { createServer, type BackendServer } from '../createServer';
import { attachDocumentSocket } from './documentSocket';
import { backendSets, listenOnLoopback, rawClient, socketUrlOf, temporaryDataFolder, testTransport } from '../../../testSupport/backend/socketTestKit';

let server: BackendServer;
let url: string;
/**
 * Transports opened by storeFor, kept so that afterEach can close them even when a case fails
 * halfway.
 */
const transports: SocketTransport[] = [];

/**
 * A null session makes a visitor who never signed in. Each call opens a transport of its own, so
 * two stores in one case do not share a connection.
 */
function storeFor(session: string | null, onSessionRefused?: () => void): LocalDocumentStore {
  const transport = testTransport(url, { session, onSessionRefused });
  transports.push(transport);
  return new LocalDocumentStore(transport);
}

async function signedIn(uid: string): Promise<LocalDocumentStore> {
  return storeFor(await server.sessions.issueSession(uid));
}

beforeAll(async () => {
  const dataDir = temporaryDataFolder();
  server = await createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: dataDir, publicUrl: null });
  // Port 0 lets the system pick a free port, so the socket address is known only once start has
  // answered.
  url = socketUrlOf(await server.start());
});

// splice(0) empties the list as it hands the transports over, so none is closed again after the
// next case.
afterEach(() => transports.splice(0).forEach((transport) => transport.close()));

afterAll(() => server.close());

describe('sessions and the access policy over the socket', () => {
  beforeAll(() =>
    backendSets(server.engine, {
      'usersPrivate/alice': { coin_balance: { gained: 3, spent: 0 } },
      'usersPrivate/bob': { coin_balance: { gained: 7, spent: 0 } },
    }),
  );

  it('lets a user read their own private record and refuses another user’s, to reads and to listeners', async () => {
    const alice = await signedIn('alice');
    expect((await getDoc(doc(alice, 'usersPrivate', 'alice'))).get('coin_balance.gained')).toBe(3);
    await expect(getDoc(doc(alice, 'usersPrivate', 'bob'))).rejects.toMatchObject({ code: 'permission-denied' });

    const recorder = new SnapshotRecorder<DocumentSnapshot>();
    onSnapshot(doc(alice, 'usersPrivate', 'bob'), recorder.push, recorder.fail);
    // The refusal must reach the error callback alone: a snapshot, even an empty one, would tell
    // alice something about bob's record.
    expect(await recorder.staysQuiet()).toBe(true);
    expect(recorder.errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });

  it('serves public reads before sign-in and nothing private', async () => {
    const visitor = storeFor(null);
    expect((await getDoc(doc(visitor, 'countries', 'TR'))).get('code')).toBe('TR');
    await expect(getDoc(doc(visitor, 'usersPrivate', 'alice'))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('carries on signed out when the back end refuses the session token', async () => {
    const refused = jest.fn();
    const holder = storeFor('not-a-session-token', refused);
    expect((await getDoc(doc(holder, 'countries', 'TR'))).exists()).toBe(true);
    // A refused token costs the session but not the connection's use: the callback fires once,
    // public reads go on, and private ones are denied as for a visitor.
    expect(refused).toHaveBeenCalledTimes(1);
    await expect(getDoc(doc(holder, 'usersPrivate', 'alice'))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('tells the connection listeners who connected and who left', async () => {
    // Connections of the other cases may still be closing; only bob's are followed here.
    const events: string[] = [];
    const stopConnect = server.documents.onConnect((uid) => uid === 'bob' && events.push(`connect ${uid}`));
    const stopClose = server.documents.onClose((uid) => uid === 'bob' && events.push(`close ${uid}`));
    const bob = await signedIn('bob');
    // Waiting for a full round trip makes sure the server has taken bob's connection in before it
    // is closed below.
    await getDoc(doc(bob, 'usersPrivate', 'bob'));
    // bob's transport was the last one pushed, so pop takes exactly his, and afterEach no longer
    // finds it.
    transports.pop()?.close();
    // The server learns of the close a little later than the client makes it, so the listeners
    // stay on for a moment.
    await new Promise((resolve) => setTimeout(resolve, 50));
    stopConnect();
    stopClose();
    expect(events).toEqual(['connect bob', 'close bob']);
  });
});

describe('coins over the socket', () => {
  const buyer = 'rich';
  const posts = Array.from({ length: 100 }, (_, index) => `premium${index}`);

  // Ten coins against a hundred posts at one coin each: the balance covers a tenth of what the
  // cases below ask for.
  beforeAll(() =>
    backendSets(server.engine, {
      [`usersPrivate/${buyer}`]: { coin_balance: { gained: 10, spent: 0 } },
      ...Object.fromEntries(posts.map((id) => [`posts/${id}`, { is_premium: true, price: 1, owner: { id: 'bob' } }])),
    }),
  );

  // The increment comes alone, with no unlock mark or order beside it. It must also leave the
  // balance untouched, since the next case counts on all ten coins being there.
  it('refuses a bare client increment of spent', async () => {
    const store = await signedIn(buyer);
    await expect(updateDoc(doc(store, 'usersPrivate', buyer), { 'coin_balance.spent': increment(1) })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('unlocks as many premium posts at once as the balance pays for, and no more', async () => {
    const store = await signedIn(buyer);
    const unlock = (postId: string): Promise<SpendResult> => {
      // Each post has its own mark and order document, so the hundred purchases meet only at the
      // buyer's balance record.
      const mark = doc(store, 'posts', postId, 'buyers', buyer);
      const order = doc(store, 'usersPrivate', buyer, 'myOrders', `order-${postId}`);
      const entry = { service_id: postId, coin: 1, type: 'UNLOCK_POST', proccess_type: 'spent', created_at: 1, reciver_id: 'bob' };
      const writes = [
        { ref: mark, data: { uid: buyer, created_at: 1 } },
        { ref: order, data: entry },
      ];
      return spendCoins(store, { uid: buyer, coin: 1, paidFor: mark, writes });
    };
    // All unlocks start before any is awaited, so they compete for the same balance. With gained
    // 10 and spent 0, ten succeed and ninety end with another status; a lost update would show as
    // more than ten successes or a spent other than 10.
    const results = await Promise.all(posts.map(unlock));
    expect(results.filter((result) => result.status === 'spent')).toHaveLength(10);
    expect((await getDoc(doc(store, 'usersPrivate', buyer))).get('coin_balance')).toEqual({ gained: 10, spent: 10 });
  });
});

describe('bad input to the socket', () => {
  const json = JSON.stringify;
  const asRequest = (id: unknown, request: unknown) => json({ kind: 'request', id, request });
  const countries = (limit: unknown) => ({ collection: 'countries', filters: [], orderBy: [], limit, start: null });
  const setCountry = (data: unknown) => ({
    kind: 'commit',
    writes: [{ kind: 'set', path: 'countries/XX', data, merge: false }],
    preconditions: [],
  });
  // The padding alone is as long as the limit, so the JSON around it takes the message just over.
  // That is still little enough to be read and answered, unlike the message of twice the limit
  // further down, which ends the connection.
  const oversized = json({ kind: 'unlisten', id: 1, pad: 'x'.repeat(MAX_SOCKET_MESSAGE_BYTES) });

  // Each row holds a name, the raw message, the reply's shape and a text the reply must contain.
  // The shape depends on what could be read: a request or listen with a usable id is answered
  // under that id, as a response or listenEvent, while the id '4', being a string, leaves only a
  // general error. The $bogus value passes the message schema, which accepts any field value, and
  // is refused when the fields are decoded.
  it.each<[string, string | Buffer, Partial<WireServerMessage>, string]>([
    ['malformed JSON', '{"kind": ', { kind: 'error' }, 'not valid JSON'],
    ['a message that is no object', '[1, 2]', { kind: 'error' }, 'message: Invalid input: expected object'],
    ['an unknown message kind', json({ kind: 'subscribe', id: 1 }), { kind: 'error' }, 'kind: Invalid discriminator'],
    ['an id of the wrong type', asRequest('4', { kind: 'get', path: 'countries/TR' }), { kind: 'error' }, 'id: Invalid input: expected number'],
    ['an unknown request kind', asRequest(4, { kind: 'drop' }), { kind: 'response', id: 4 }, 'request.kind'],
    ['a limit of the wrong type', asRequest(4, { kind: 'query', query: countries('3') }), { kind: 'response', id: 4 }, 'request.query.limit: Invalid input'],
    ['an unknown listen target', json({ kind: 'listen', id: 9, target: { kind: 'everything' } }), { kind: 'listenEvent', id: 9 }, 'target.kind'],
    ['a value no document can hold', asRequest(5, setCountry({ name: { $bogus: 1 } })), { kind: 'response', id: 5 }, '$bogus'],
    ['a binary message', Buffer.from('{}'), { kind: 'error' }, 'not binary'],
    ['an oversized message', oversized, { kind: 'error' }, `at most ${MAX_SOCKET_MESSAGE_BYTES} bytes`],
  ])('%s gets an error naming the problem, and the server keeps serving', async (_, message, reply, problem) => {
    const client = await rawClient(url);
    client.send(message);
    const answer = await client.next();
    expect(answer).toMatchObject(reply);
    expect(JSON.stringify(answer)).toContain('invalid-argument');
    // The answer is searched as JSON text, so the expected problem is escaped the same way and
    // then stripped of its outer quotes.
    expect(JSON.stringify(answer)).toContain(JSON.stringify(problem).slice(1, -1));

    // Asked on the same connection, this shows that the bad message did not end it; the store on
    // the line after the reply check shows that new connections are served too.
    client.send(asRequest(6, { kind: 'get', path: 'countries/TR' }));
    expect(await client.next()).toMatchObject({ kind: 'response', id: 6, response: { kind: 'document' } });
    expect((await getDoc(doc(storeFor(null), 'countries', 'TR'))).exists()).toBe(true);
    client.close();
  });

  it('has the transport refuse a request over the limit before sending it', async () => {
    const store = await signedIn('alice');
    const batch = writeBatch(store);
    const large = 'x'.repeat(900_000);
    // Twelve writes of 900,000 characters come to about 10.8 million, so it is the batch as a
    // whole that breaks the limit.
    for (let index = 0; index < 12; index++) {
      batch.set(doc(store, 'usersIgnore', 'alice', 'users', `u${index}`), { ignoredBy: large });
    }
    await expect(batch.commit()).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringContaining(`at most ${MAX_SOCKET_MESSAGE_BYTES} bytes`),
    });
    // The refusal happened on the client's side, so the same store must still have a working
    // connection.
    expect((await getDoc(doc(store, 'countries', 'TR'))).exists()).toBe(true);
  });

  it('closes a connection that sends more than it can read, and serves the others', async () => {
    const client = await rawClient(url);
    client.send('x'.repeat(2 * MAX_SOCKET_MESSAGE_BYTES + 1));
    // 1009 is the WebSocket close code for a message too big to process.
    expect(await client.closed).toBe(1009);
    expect((await getDoc(doc(storeFor(null), 'countries', 'TR'))).exists()).toBe(true);
  });

  it('answers an upgrade to an address that does not parse with 400, and keeps serving', async () => {
    const { port } = new URL(url);
    // A WebSocket client would reject such an address itself, so the upgrade request is written by
    // hand on a plain TCP socket.
    const socket = net.connect(Number(port), '127.0.0.1');
    socket.write(
      'GET http://[ HTTP/1.1\r\nHost: localhost\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
    const reply = await new Promise<string>((resolve) => socket.once('data', (data) => resolve(String(data))));
    socket.destroy();
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await getDoc(doc(storeFor(null), 'countries', 'TR'))).exists()).toBe(true);
  });

  it('answers an upgrade on another path with 404', async () => {
    const socket = new WebSocket(url.replace(/\/ws$/, '/elsewhere'));
    // The ws client reports a handshake answered with anything but an upgrade as an error whose
    // message carries the status.
    const failure = await new Promise<Error>((resolve) => socket.on('error', resolve));
    expect(failure.message).toContain('404');
  });
});

it('drops a peer that stops answering the heartbeat', async () => {
  const engine = new DocumentEngine({ authorize });
  const http = createHttpServer();
  // At 20 ms the heartbeat finds a silent peer quickly enough for a test. verifySession accepts no
  // token, which does not matter here, as the peer never presents one.
  const documents = attachDocumentSocket(http, { engine, verifySession: async () => null, heartbeatMs: 20 });
  const port = await listenOnLoopback(http);
  const closed = new Promise((resolve) => documents.onClose(resolve));
  // With autoPong off the client receives pings but leaves them unanswered, as a peer that has
  // hung would.
  const silent = new WebSocket(`ws://127.0.0.1:${port}/ws`, { autoPong: false });
  silent.on('open', () => silent.send(JSON.stringify({ kind: 'listen', id: 1, target: { kind: 'document', path: 'countries/TR' } })));
  // There is no assertion: if the server never dropped the peer, this wait would run into Jest's
  // timeout and fail the case.
  await closed;
  // The sockets go first, because the HTTP server's close calls back only after its connections
  // have ended; the engine closes last, when nothing can call it any more.
  await documents.close();
  await new Promise((resolve) => http.close(resolve));
  engine.close();
});
