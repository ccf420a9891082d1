/*
 * Drives the whole local adapter against a running back end: sign-in over HTTP, documents and push
 * over the WebSocket. Each app from `openApp` has its own storage and socket, so two of them in
 * one test behave as two devices. Opened apps are gathered in `opened`, which the clean-up closes
 * before the server.
 */
import { WebSocket } from 'ws';

import type { TokenStorage } from '../../../platform/tokenStorage';
import { doc, getDoc, onSnapshot, setDoc } from '..';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../../testSupport/backend/localBackendForTests';
import { createLocalBackend } from './createLocalBackend';
import type { WebSocketConstructor } from './socketTransport';

/**
 * A new map for each call keeps the session of one app out of the others.
 */
function memoryStorage(): TokenStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

let server: LocalBackendForTests;
const opened: ReturnType<typeof createLocalBackend>[] = [];

function openApp() {
  const app = createLocalBackend({
    baseUrl: server.baseUrl,
    fetch: nodeFetch,
    tokenStorage: memoryStorage(),
    webSocket: WebSocket as unknown as WebSocketConstructor,
  });
  opened.push(app);
  return app;
}

async function signInByPhone(app: ReturnType<typeof openApp>, phoneNumber: string) {
  const confirmation = await app.auth.signInWithPhoneNumber(phoneNumber);
  return confirmation.confirm('123456');
}

beforeEach(async () => {
  server = await startLocalBackend();
});

afterEach(async () => {
  // `splice(0)` empties the list while returning its apps, so the next test does not close them
  // again.
  opened.splice(0).forEach((app) => app.close());
  await server.close();
});

describe('the local adapter against a running embedded back end', () => {
  it('acts as the signed-in user once the session is set', async () => {
    const app = openApp();
    const elif = await signInByPhone(app, '+90 555 000 00 01');
    // Can follow the sign-in directly, because the transport is given the new token before
    // `confirm` resolves.
    const own = await getDoc(doc(app.documents, 'usersPrivate', elif.uid));
    expect(own.exists()).toBe(true);
    await expect(getDoc(doc(app.documents, 'usersPrivate', 'demo-mert'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it("lets two signed-in devices see each other's writes through listeners", async () => {
    const first = openApp();
    const second = openApp();
    const a = await signInByPhone(first, '+90 555 000 00 01');
    await signInByPhone(second, '+90 555 000 00 02');
    const reference = doc(second.documents, 'visits', a.uid, 'items', 'demo-mert');
    const seen = new Promise<unknown>((resolve) => {
      const stop = onSnapshot(doc(first.documents, 'visits', a.uid, 'items', 'demo-mert'), (snapshot) => {
        // A listener may first report the document as missing, so only a snapshot that has it ends
        // the wait.
        if (snapshot.exists()) {
          stop();
          resolve(snapshot.data());
        }
      });
    });
    // Written by the second device under its own uid in the first user's list, after the first
    // device has begun to listen.
    await setDoc(reference, { created_at: 1_700_000_000_000 });
    await expect(seen).resolves.toEqual({ created_at: 1_700_000_000_000 });
  });

  it('reports the connection to presence and delivers push messages to the device', async () => {
    const app = openApp();
    const user = await signInByPhone(app, '+90 555 000 00 03');
    // A report of false is passed over; the promise resolves at the first true.
    const connected = new Promise<void>((resolve) => app.presence.onConnectedChanged((up) => up && resolve()));
    await connected;
    const token = await app.push.getToken();
    // The handler is in place before the server sends, so the message cannot arrive ahead of it.
    const received = new Promise((resolve) => app.push.onMessage(resolve));
    server.pushHub.sendToToken(token, { title: 'Hi', body: 'There', data: { type: 'message', requester_user_id: user.uid } });
    await expect(received).resolves.toMatchObject({ title: 'Hi', data: { type: 'message' } });
  });
});
