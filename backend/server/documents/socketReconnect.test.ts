/*
 * Checks how the client's socket transport gets through lost connections, changes of session and a
 * back end that is down. The first group runs it against a real engine and socket server, cutting
 * connections from the server's side and writing to the engine directly, so that data changes
 * while the client is away. The last test uses a hand-written peer instead, because it needs a
 * connection to drop at an exact point between requests and answers. Snapshots are read through a
 * recorder, which makes an unwanted repeat show up as the wrong next snapshot.
 */
import { createServer, type Server } from 'node:http';

import { WebSocketServer, type WebSocket } from 'ws';

import {
  collection,
  doc,
  getDoc,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../../../src/services/backend';
import { SnapshotRecorder } from '../../../src/services/backend/contract/snapshotRecorder';
import { LocalDocumentStore } from '../../../src/services/backend/local/LocalDocumentStore';
import type { SocketTransport } from '../../../src/services/backend/local/socketTransport';
import type { WireClientMessage, WireServerMessage } from '../../../contract/wire/wire';
import { DocumentEngine } from '../../engine/DocumentEngine';
import { authorize } from '../../policy';
import { openSessions } from '../auth/sessions';
import { attachDocumentSocket, type DocumentSocket } from './documentSocket';
import { backendSets, listenOnLoopback, socketUrlOf, temporaryDataFolder, testTransport } from '../../../testSupport/backend/socketTestKit';

/**
 * Shared by the tests and kept apart from the servers, so a token is still good on a server
 * started later.
 */
const sessions = openSessions(temporaryDataFolder());

function stop(server: Server): Promise<unknown> {
  return new Promise((resolve) => server.close(resolve));
}

function changesOf(snapshot: QuerySnapshot): [string, string][] {
  return snapshot.docChanges().map((change) => [change.type, change.doc.id]);
}

describe('the socket transport against the embedded back end', () => {
  let engine: DocumentEngine;
  let http: Server;
  let documents: DocumentSocket;
  let url: string;
  // The server's ends of the open connections, kept current by the two listeners set in
  // `beforeEach`.
  const sockets = new Set<WebSocket>();
  // Each test must set this itself, as `afterEach` closes whatever it holds.
  let transport: SocketTransport;

  // `terminate` cuts the connection without a close handshake, as a network failure would.
  const dropConnections = () => sockets.forEach((socket) => socket.terminate());

  beforeEach(async () => {
    engine = new DocumentEngine({ authorize });
    backendSets(engine, {
      'countries/TR': { code: 'TR', created_at: 1 },
      'usersPrivate/alice': { coin_balance: { gained: 3, spent: 0 } },
    });
    http = createServer();
    documents = attachDocumentSocket(http, { engine, verifySession: sessions.verifySession });
    documents.onConnect((_uid, socket) => sockets.add(socket));
    documents.onClose((_uid, socket) => sockets.delete(socket));
    url = socketUrlOf(`http://127.0.0.1:${await listenOnLoopback(http)}`);
  });

  // The transport goes first, so that it does not try to connect again while the server is
  // shutting down.
  afterEach(async () => {
    transport.close();
    await documents.close();
    await stop(http);
    engine.close();
  });

  it('resumes a query listener after the connection drops, reporting only what changed meanwhile', async () => {
    transport = testTransport(url);
    const store = new LocalDocumentStore(transport);
    const recorder = new SnapshotRecorder<QuerySnapshot>();
    const countries = collection(store, 'countries');
    onSnapshot(query(countries, orderBy('created_at')), recorder.push, recorder.fail);
    expect(changesOf(await recorder.next())).toEqual([['added', 'TR']]);

    dropConnections();
    // Written in the same turn as the drop, before the client can be back, so the change is missed
    // by the old connection and has to come from the resumed listener.
    backendSets(engine, { 'countries/US': { code: 'US', created_at: 2 } });
    expect(changesOf(await recorder.next())).toEqual([['added', 'US']]);

    // Moving TR from 1 to 3 puts it behind US at 2. One `modified` shows that the resumed listener
    // still knows both documents and their order.
    backendSets(engine, { 'countries/TR': { code: 'TR', created_at: 3 } });
    const moved = await recorder.next();
    expect(changesOf(moved)).toEqual([['modified', 'TR']]);
    expect(moved.docs.map((snapshot) => snapshot.id)).toEqual(['US', 'TR']);
    expect(recorder.errors).toEqual([]);
  });

  it('resumes a document listener without repeating an unchanged document', async () => {
    transport = testTransport(url);
    const store = new LocalDocumentStore(transport);
    const recorder = new SnapshotRecorder<DocumentSnapshot>();
    onSnapshot(doc(store, 'countries', 'TR'), recorder.push, recorder.fail);
    expect((await recorder.next()).get('code')).toBe('TR');

    dropConnections();
    // The old connection is cut, so this answer means a new one is serving; only then does silence
    // from the listener say something.
    await getDoc(doc(store, 'countries', 'TR'));
    expect(await recorder.staysQuiet()).toBe(true);
    // Shows that the listener was quiet because nothing had changed, and not because it was lost.
    backendSets(engine, { 'countries/TR': { code: 'TR', created_at: 9 } });
    expect((await recorder.next()).get('created_at')).toBe(9);
  });

  it('connects again as the new session on sign-in and sign-out, keeping its listeners', async () => {
    transport = testTransport(url);
    const store = new LocalDocumentStore(transport);
    const recorder = new SnapshotRecorder<DocumentSnapshot>();
    onSnapshot(doc(store, 'countries', 'TR'), recorder.push, recorder.fail);
    await recorder.next();
    // Signed out, the access policy denies this document; the same read is repeated after each
    // change of session to show whose connection it runs on.
    await expect(getDoc(doc(store, 'usersPrivate', 'alice'))).rejects.toMatchObject({ code: 'permission-denied' });

    transport.setSession(await sessions.issueSession('alice'));
    expect((await getDoc(doc(store, 'usersPrivate', 'alice'))).get('coin_balance.gained')).toBe(3);
    await setDoc(doc(store, 'usersIgnore', 'alice', 'users', 'bob'), { ignoredBy: 'alice' });

    transport.setSession(null);
    await expect(getDoc(doc(store, 'usersPrivate', 'alice'))).rejects.toMatchObject({ code: 'permission-denied' });
    // The listener has lived through two changes of session, and its next snapshot is this change,
    // not a repeat of the old document.
    backendSets(engine, { 'countries/TR': { code: 'TR', created_at: 5 } });
    expect((await recorder.next()).get('created_at')).toBe(5);
    expect(recorder.errors).toEqual([]);
  });

  it('waits for a back end that is not up yet', async () => {
    // The port is noted before the server stops, so that the next one can listen at the address
    // the transport keeps trying.
    const port = Number(new URL(url).port);
    await documents.close();
    await stop(http);
    transport = testTransport(url);
    const read = getDoc(doc(new LocalDocumentStore(transport), 'countries', 'TR'));
    // Leaves time for attempts to fail while nothing is listening; the read must stay pending
    // through them.
    await new Promise((resolve) => setTimeout(resolve, 100));

    http = createServer();
    // Both variables are set again, so `afterEach` closes the new server and not the one already
    // stopped.
    documents = attachDocumentSocket(http, { engine, verifySession: sessions.verifySession });
    await listenOnLoopback(http, port);
    expect((await read).get('code')).toBe('TR');
  });

  it('fails with "unavailable" when a write cannot be delivered any more', async () => {
    transport = testTransport(url);
    transport.close();
    await expect(setDoc(doc(new LocalDocumentStore(transport), 'countries', 'XX'), {})).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});

describe('the socket transport when a connection drops with requests under way', () => {
  // A read can be repeated without harm, but the client cannot tell whether a write whose answer
  // was lost took effect, so it reports the failure instead of sending it twice.
  it('sends a read again on the next connection and fails the write, which may or may not have been applied', async () => {
    const http = createServer();
    const peer = new WebSocketServer({ server: http });
    let connections = 0;
    // A stand-in back end: the first connection takes two messages and drops; the next one answers reads.
    peer.on('connection', (socket) => {
      const connection = ++connections;
      let received = 0;
      socket.on('message', (data) => {
        const message = JSON.parse(String(data)) as WireClientMessage;
        // `received` goes up only on the first connection. Dropping at the second message means
        // both the read and the write have arrived and neither has been answered.
        if (connection === 1 && ++received === 2) socket.terminate();
        if (connection === 2 && message.kind === 'request' && message.request.kind === 'get') {
          const doc = { path: message.request.path, version: 1, data: { code: 'TR' } };
          socket.send(JSON.stringify({ kind: 'response', id: message.id, response: { kind: 'document', doc } } satisfies WireServerMessage));
        }
      });
    });
    const transport = testTransport(`ws://127.0.0.1:${await listenOnLoopback(http)}/ws`);
    const store = new LocalDocumentStore(transport);

    // Neither call is awaited yet, so that both are under way when the connection drops.
    const read = getDoc(doc(store, 'countries', 'TR'));
    const write = setDoc(doc(store, 'countries', 'TR'), { code: 'TR' });
    await expect(write).rejects.toMatchObject({ code: 'unavailable' });
    expect((await read).get('code')).toBe('TR');
    // One dropped connection and one that answered: the read needed no further attempt.
    expect(connections).toBe(2);

    transport.close();
    peer.close();
    await stop(http);
  });
});
