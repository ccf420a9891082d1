/*
 * Drives PresenceHub over a real DocumentEngine with a clock moved by hand, first directly and
 * then through its HTTP routes. Each test builds its own engine and hub, while the session store
 * in a temporary folder is shared and removed at the end. Assertions look both at the hub's own
 * status and at the profile document that follows it.
 */
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decodeFields } from '../../../contract/wire/wireCodec';
import { BACKEND_ACTOR } from '../../engine/Actor';
import { DocumentEngine } from '../../engine/DocumentEngine';
import { authorize } from '../../policy';
import { openSessions } from '../auth/sessions';
import { PresenceHub } from './PresenceHub';
import { registerPresenceRoutes } from './presenceRoutes';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'presence-'));
const sessions = openSessions(dataDir);

afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Profiles are committed before the hub subscribes to the engine, so their creation is not seen by
 * its commit listener. Pass an empty list to start with no profile at all.
 */
function world(profiles: string[] = ['u1']) {
  let clock = 1_000;
  const engine = new DocumentEngine({ authorize });
  for (const uid of profiles) {
    engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: `users/${uid}`, data: { id: uid, name: uid }, merge: false }]);
  }
  // The hub gets a function, not a number, so each status it writes takes the clock's value at
  // that moment and `tick` affects later writes.
  const presence = new PresenceHub(engine, () => clock);
  const profile = (uid: string) => {
    const { data } = engine.get(BACKEND_ACTOR, `users/${uid}`);
    return data && decodeFields(data);
  };
  return { engine, presence, profile, tick: (ms: number) => (clock += ms) };
}

describe('presence of signed-in sockets', () => {
  it('is online with the server time while the socket is open, and offline once it closes', () => {
    const { presence, profile, tick } = world();
    const close = presence.connect('u1');
    expect(presence.statusOf('u1')).toEqual({ state: 'online', last_changed: 1_000 });
    // Read without awaiting anything, although the hub drops the promise of its profile write: the
    // test relies on that write being done by the time `connect` returns.
    expect(profile('u1')).toEqual(expect.objectContaining({ is_online: true, last_seen: 1_000 }));
    tick(5_000);
    close();
    expect(presence.statusOf('u1')).toEqual({ state: 'offline', last_changed: 6_000 });
    expect(profile('u1')).toEqual(expect.objectContaining({ is_online: false, last_seen: 6_000 }));
  });

  it('keeps a user online while another of their sockets is open', () => {
    const { presence } = world();
    const closeTab = presence.connect('u1');
    const closePhone = presence.connect('u1');
    closeTab();
    // Closing the same socket twice must count once. Otherwise the count would go from 2 to 0 and
    // the user would turn offline with the phone still connected.
    closeTab();
    expect(presence.statusOf('u1')?.state).toBe('online');
    closePhone();
    expect(presence.statusOf('u1')?.state).toBe('offline');
  });

  it('runs the armed on-disconnect state once, then falls back to offline', () => {
    const { presence } = world();
    presence.setOnDisconnect('u1', 'online');
    // Opens and closes at once. This close writes the armed "online" and resets the armed state to
    // "offline", which the second round then writes.
    presence.connect('u1')();
    expect(presence.statusOf('u1')?.state).toBe('online');
    presence.connect('u1')();
    expect(presence.statusOf('u1')?.state).toBe('offline');
  });

  it('makes no profile for a user who has none yet, and marks it online once the app makes it', () => {
    const { engine, presence, profile } = world([]);
    presence.connect('newcomer');
    expect(profile('newcomer')).toBeNull();
    // Creating the document triggers the hub's commit listener, which copies the status kept since
    // `connect`; hence last_seen is 1000, and the exact comparison below shows that only two
    // fields were added.
    engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: 'users/newcomer', data: { id: 'newcomer' }, merge: false }]);
    expect(profile('newcomer')).toEqual({ id: 'newcomer', is_online: true, last_seen: 1_000 });
  });

  it('marks offline after a restart the profiles a crash left online', () => {
    const { engine, presence, profile } = world(['u1', 'u2']);
    presence.connect('u1');
    // A second hub on the same engine stands in for the restarted process: it knows no
    // connections, while u1's profile still says online because its socket was never closed.
    const restarted = new PresenceHub(engine);
    restarted.resetAfterRestart();
    // The reset updates is_online alone, so last_seen keeps the time of the connection. u2 never
    // connected, so the query for online profiles passes it by.
    expect(profile('u1')).toEqual(expect.objectContaining({ is_online: false, last_seen: 1_000 }));
    expect(profile('u2')).not.toHaveProperty('is_online');
  });
});

describe('presence routes', () => {
  async function server() {
    const { presence } = world(['u1', 'u2']);
    const app = Fastify();
    await registerPresenceRoutes(app, { presence, verifySession: sessions.verifySession });
    // Without a uid no authorization header is sent, which is how the 401 case is made.
    const post = async (url: string, payload: object, uid?: string) =>
      app.inject({ method: 'POST', url, payload, headers: uid ? { authorization: `Bearer ${await sessions.issueSession(uid)}` } : {} });
    return { presence, post };
  }

  it("write the caller's own record and arm its on-disconnect state", async () => {
    const { presence, post } = await server();
    const closeSocket = presence.connect('u1');
    expect((await post('/presence/onDisconnect', { uid: 'u1', state: 'offline' }, 'u1')).json()).toEqual({ written: true });
    expect((await post('/presence/status', { uid: 'u1', state: 'offline' }, 'u1')).json()).toEqual({ written: true });
    // Accepted because the socket is still open: writing "offline" through the route changes the
    // status but not the connection count.
    expect((await post('/presence/status', { uid: 'u1', state: 'online' }, 'u1')).json()).toEqual({ written: true });
    expect(presence.statusOf('u1')?.state).toBe('online');
    closeSocket();
    expect(presence.statusOf('u1')?.state).toBe('offline');
  });

  it('leave "online" unwritten for a user with no open socket, who would stay online for ever', async () => {
    const { presence, post } = await server();
    expect((await post('/presence/status', { uid: 'u1', state: 'online' }, 'u1')).json()).toEqual({ written: false });
    // The refused write leaves a record with no status behind, so the answer is null and not
    // "offline".
    expect(presence.statusOf('u1')).toBeNull();
  });

  // Columns are the case's name, the payload, the user whose session is sent and the expected HTTP
  // status. In the second row the session belongs to u1 while the payload names u2.
  it.each([
    ['without a session', { uid: 'u1', state: 'online' }, undefined, 401],
    ["to another user's record", { uid: 'u2', state: 'offline' }, 'u1', 403],
    ['with an unknown state', { uid: 'u1', state: 'away' }, 'u1', 400],
  ])('refuse a write %s', async (_case, payload, uid, status) => {
    const { presence, post } = await server();
    expect((await post('/presence/status', payload, uid)).statusCode).toBe(status);
    expect(presence.statusOf('u2')).toBeNull();
  });
});
