/*
 * Runs the presence port against a real local back end started afresh for each test. Two sides are
 * driven by hand: the back end's view of a socket, through its connect call, and the app's own
 * connection flag. Writes from the app wait on that flag, so a test has to set it before awaiting
 * one.
 */
import { decodeFields } from '../../../../../contract/wire/wireCodec';
import { BACKEND_ACTOR } from '../../../../../backend/engine/Actor';
import { createLocalUserPorts } from '../auth/createLocalUserPorts';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../../../testSupport/backend/localBackendForTests';

let backend: LocalBackendForTests;

beforeEach(async () => {
  backend = await startLocalBackend();
  // The profile starts with an id alone, so the is_online flag a test finds later was written by
  // the back end.
  backend.engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: 'users/demo-elif', data: { id: 'demo-elif' }, merge: false }]);
});

afterEach(() => backend.close());

async function signedInApp(uid = 'demo-elif') {
  const app = createLocalUserPorts({ baseUrl: backend.baseUrl, fetch: nodeFetch });
  app.sessionToken.set(await backend.sessions.issueSession(uid));
  return app;
}

function profile(uid: string) {
  const { data } = backend.engine.get(BACKEND_ACTOR, `users/${uid}`);
  return data && decodeFields(data);
}

describe('LocalPresence', () => {
  it('reports the socket connection flag now and at each change', async () => {
    const { presence, connected } = await signedInApp();
    const flags: boolean[] = [];
    const unsubscribe = presence.onConnectedChanged((flag) => flags.push(flag));
    connected.set(true);
    connected.set(false);
    unsubscribe();
    connected.set(true);
    // The leading false is the current value, given on subscribing. The last set(true) is missing
    // because it came after unsubscribing.
    expect(flags).toEqual([false, true, false]);
  });

  it('goes online the way the app does it, and offline when its socket closes', async () => {
    const { presence, connected } = await signedInApp();
    // The socket transport's part: a signed-in socket opens, and later closes.
    const closeSocket = backend.presence.connect('demo-elif');
    connected.set(true);
    await new Promise<void>((done) =>
      presence.onConnectedChanged(async (flag) => {
        if (!flag) return;
        // The offline state is armed before "online" is written; in the other order, a drop
        // between the two calls would come before this state was armed.
        await presence.setStatusOnDisconnect('demo-elif', 'offline');
        await presence.setStatus('demo-elif', 'online');
        done();
      }),
    );
    expect(backend.presence.statusOf('demo-elif')?.state).toBe('online');
    expect(profile('demo-elif')).toEqual(expect.objectContaining({ is_online: true }));

    closeSocket();
    connected.set(false);
    expect(backend.presence.statusOf('demo-elif')?.state).toBe('offline');
    expect(profile('demo-elif')).toEqual(expect.objectContaining({ is_online: false }));
  });

  it('holds a write made while disconnected until the socket is back', async () => {
    const { presence, connected } = await signedInApp();
    let written = false;
    // Arming "online" rather than "offline" lets the last check tell this write's state from an
    // ordinary sign-off.
    const writing = presence.setStatusOnDisconnect('demo-elif', 'online').then(() => (written = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(written).toBe(false);
    // The back end gets its socket first, because setting the flag releases the held write.
    const closeSocket = backend.presence.connect('demo-elif');
    connected.set(true);
    // The armed state must have arrived before the socket closes, since closing is what runs it.
    await writing;
    closeSocket();
    expect(backend.presence.statusOf('demo-elif')?.state).toBe('online');
  });

  it("refuses to write another user's record", async () => {
    const { presence, connected } = await signedInApp();
    // Without a connection the write would wait and never be refused.
    connected.set(true);
    await expect(presence.setStatus('demo-mert', 'offline')).rejects.toMatchObject({ code: 'permission-denied' });
    expect(backend.presence.statusOf('demo-mert')).toBeNull();
  });
});
