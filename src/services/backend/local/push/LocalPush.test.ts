/*
 * Checks push delivery from the back end's hub to the app's listeners, with a fresh back end for
 * each test. The helper signs an app in and attaches its inbox to the hub in place of a socket. A
 * message then goes from a token to the hub, the inbox and the listeners. There is no await
 * between sending and checking, so delivery is expected to be synchronous.
 */
import type { PushMessage } from '../../../../../contract/http/pushApi';
import { createLocalUserPorts } from '../auth/createLocalUserPorts';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../../../testSupport/backend/localBackendForTests';

let backend: LocalBackendForTests;

beforeEach(async () => {
  backend = await startLocalBackend();
});

afterEach(() => backend.close());

/** A signed-in app whose socket is connected: the hub's messages reach its inbox as JSON, as over the wire. */
async function connectedApp(uid: string) {
  const app = createLocalUserPorts({ baseUrl: backend.baseUrl, fetch: nodeFetch });
  app.sessionToken.set(await backend.sessions.issueSession(uid));
  // Attaching by user id is what lets a send to that user's token find this inbox; the returned
  // function detaches it again.
  const disconnect = backend.pushHub.attach(uid, (message) => app.pushInbox.deliver(JSON.parse(JSON.stringify(message))));
  return { ...app, disconnect };
}

const message: PushMessage = { title: 'Elif', body: 'sent you a message', data: { type: 'message', requester_user_id: 'demo-elif' } };

describe('LocalPush', () => {
  it('gets the token the back end keeps for the user, and permission without asking the system', async () => {
    const { push } = await connectedApp('demo-mert');
    expect(await push.requestPermission()).toBe('granted');
    const token = await push.getToken();
    expect(token).toBe(backend.pushTokens.tokenFor('demo-mert'));
    // A second call has to give the same token, as the back end keeps one for the user rather than
    // making a new one per call.
    expect(await push.getToken()).toBe(token);
  });

  it('receives a message sent to its token as a foreground message', async () => {
    const mert = await connectedApp('demo-mert');
    const elif = await connectedApp('demo-elif');
    const [toMert, toElif]: PushMessage[][] = [[], []];
    mert.push.onMessage((received) => toMert.push(received));
    elif.push.onMessage((received) => toElif.push(received));
    // The result counts the connections reached: one app is attached for demo-mert, so 1, and
    // demo-elif's listener stays silent.
    expect(backend.pushHub.sendToToken(await mert.push.getToken(), message)).toBe(1);
    expect(toMert).toEqual([message]);
    expect(toElif).toEqual([]);
  });

  it('stops hearing once unsubscribed or disconnected, and drops what is not a push message', async () => {
    const app = await connectedApp('demo-mert');
    const received: PushMessage[] = [];
    const unsubscribe = app.push.onMessage((item) => received.push(item));
    // The listener is still subscribed here, so a malformed message that got through would show up
    // in the final check.
    app.pushInbox.deliver({ title: 3, data: {} });
    app.pushInbox.deliver('hello');
    unsubscribe();
    const token = await app.push.getToken();
    // The inbox is still attached but has no listener, so this message is lost rather than kept
    // for the next subscriber.
    backend.pushHub.sendToToken(token, message);
    // Listening again before the disconnect means that only the detached inbox can explain the
    // silence that follows.
    app.push.onMessage((item) => received.push(item));
    app.disconnect();
    expect(backend.pushHub.sendToToken(token, message)).toBe(0);
    expect(received).toEqual([]);
  });

  it('asks for a session before handing out a token', async () => {
    const app = await connectedApp('demo-mert');
    // The token is cleared after connecting, so the inbox stays attached and only the HTTP request
    // lacks a session.
    app.sessionToken.set(null);
    await expect(app.push.getToken()).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('has no system notification to open', async () => {
    const { push } = await connectedApp('demo-mert');
    expect(await push.getInitialNotification()).toBeNull();
  });
});
