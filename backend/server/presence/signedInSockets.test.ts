/*
 * Runs real WebSocket clients against a listening Fastify server to check that presence and push
 * both follow the same signed-in sockets. Each test builds its own engine, presence hub and push
 * hub, while the sessions and push tokens live in one temporary folder shared by the tests.
 * Whatever a test opens is queued for closing, and server-side effects are polled for, because
 * they come some time after the client's own socket events.
 */
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';

import { DOCUMENT_SOCKET_PATH, SESSION_QUERY_PARAMETER } from '../../../contract/wire/socketProtocol';
import type { PushMessage } from '../../../contract/http/pushApi';
import { BACKEND_ACTOR } from '../../engine/Actor';
import { DocumentEngine } from '../../engine/DocumentEngine';
import { authorize } from '../../policy';
import { openServiceDatabase } from '../auth/serviceDatabase';
import { openSessions } from '../auth/sessions';
import { attachDocumentSocket } from '../documents/documentSocket';
import { deliverPushOverSockets } from '../push/deliverPushOverSockets';
import { PushHub } from '../push/PushHub';
import { PushTokens } from '../push/PushTokens';
import { followSocketPresence } from './followSocketPresence';
import { PresenceHub } from './PresenceHub';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sockets-'));
const database = openServiceDatabase(dataDir);
const sessions = openSessions(dataDir);
const tokens = new PushTokens(database);
const stops: (() => unknown)[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so a later test cannot run them
  // again. Reversed, the client sockets are terminated first, then the document socket is closed,
  // and the HTTP server under them last.
  for (const stop of stops.splice(0).reverse()) await stop();
});

afterAll(() => {
  // Closed before the folder is removed, since some systems will not delete a file that is still
  // open.
  database.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function serverWithSockets() {
  const engine = new DocumentEngine({ authorize });
  const presence = new PresenceHub(engine);
  const pushHub = new PushHub(tokens);
  const app = Fastify();
  const documents = attachDocumentSocket(app.server, { engine, verifySession: sessions.verifySession });
  // Both followers are attached before the server listens, so no client can connect ahead of them.
  followSocketPresence(documents, presence);
  deliverPushOverSockets(documents, pushHub);
  // Port 0 lets the system choose a free port, so the address is known only after listening; its
  // leading http then becomes ws for the client.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  stops.push(() => app.close(), () => documents.close());
  return { engine, presence, pushHub, socketUrl: `${address.replace('http', 'ws')}${DOCUMENT_SOCKET_PATH}` };
}

async function openSocket(socketUrl: string, uid: string | null) {
  // A null uid connects with no session parameter at all, which is the signed-out case.
  const session = uid === null ? '' : `?${SESSION_QUERY_PARAMETER}=${await sessions.issueSession(uid)}`;
  const socket = new WebSocket(`${socketUrl}${session}`);
  const frames: unknown[] = [];
  // Listening starts before the wait for open, so a frame sent right after the handshake is not
  // lost.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  stops.push(() => socket.terminate());
  return { socket, frames };
}

/** Waits for what the server does on its own side of a socket event. */
async function eventually(check: () => boolean): Promise<void> {
  // Counts the 5 ms sleeps, not clock time, so a slow machine may wait longer than two seconds
  // before this throws.
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 2000) throw new Error('the server did not get there');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('signed-in sockets', () => {
  it('make their user online, and offline once the socket closes', async () => {
    const { engine, presence, socketUrl } = await serverWithSockets();
    // The profile starts without is_online, so the flag read below must come from the presence
    // change.
    engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: 'users/demo-elif', data: { id: 'demo-elif' }, merge: false }]);
    const { socket } = await openSocket(socketUrl, 'demo-elif');
    await eventually(() => presence.statusOf('demo-elif')?.state === 'online');
    expect(engine.get(BACKEND_ACTOR, 'users/demo-elif').data).toEqual(expect.objectContaining({ is_online: true }));
    socket.close();
    await eventually(() => presence.statusOf('demo-elif')?.state === 'offline');
    expect(engine.get(BACKEND_ACTOR, 'users/demo-elif').data).toEqual(expect.objectContaining({ is_online: false }));
  });

  it('bring push messages to their token as push frames; a signed-out socket gets none', async () => {
    const { pushHub, presence, socketUrl } = await serverWithSockets();
    const device = await openSocket(socketUrl, 'demo-mert');
    const signedOut = await openSocket(socketUrl, null);
    // An open client socket does not prove that the server has run its connect handlers; sending
    // earlier could reach 0 devices.
    await eventually(() => presence.statusOf('demo-mert')?.state === 'online');
    const message: PushMessage = { title: 'Elif', body: 'accepted your request', data: { type: 'friendApprove', requester_user_id: 'demo-elif' } };
    expect(pushHub.sendToToken(tokens.tokenFor('demo-mert'), message)).toBe(1);
    await eventually(() => device.frames.length > 0);
    expect(device.frames).toEqual([{ kind: 'push', message }]);
    expect(signedOut.frames).toEqual([]);

    device.socket.close();
    await eventually(() => presence.statusOf('demo-mert')?.state === 'offline');
    // Gives 0 whether the device is already detached or its send throws because the socket is no
    // longer open.
    expect(pushHub.sendToToken(tokens.tokenFor('demo-mert'), message)).toBe(0);
  });
});
