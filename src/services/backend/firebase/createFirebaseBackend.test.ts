/*
 * Builds the back end's ports over an offline app and checks what can be known without a server:
 * which ports exist, that nobody is signed in, and that bad presence uids are refused. The last
 * cases cover the two ways of failing early, missing settings and the notConfigured module.
 */
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { createFirebaseBackend, firebaseBackendOf } from './createFirebaseBackend';
import { FirestoreDocumentStore } from './FirestoreDocumentStore';
import { createFirebaseBackend as notConfigured } from './notConfigured';
import { startOfflineFirebase } from './offlineFirebaseForTests';

// The phone's sign-in persistence exists only in the SDK's React Native build, which Jest does not
// load; these cases build the ports over the in-memory one instead.

describe('the firebase back end', () => {
  let firebase: Awaited<ReturnType<typeof startOfflineFirebase>>;

  beforeEach(async () => {
    firebase = await startOfflineFirebase();
  });

  afterEach(() => firebase.close());

  // Called inside each test, after beforeEach has started the app that auth and the ports share.
  // The null vapidKey does not stop the ports from being built.
  function construct() {
    const auth = initializeAuth(firebase.app, { persistence: inMemoryPersistence });
    return firebaseBackendOf(firebase.app, auth, { options: firebase.app.options, vapidKey: null });
  }

  it('builds every port over an app without reaching the network', () => {
    const backend = construct();
    expect(backend.documents).toBeInstanceOf(FirestoreDocumentStore);
    expect(Object.keys(backend).sort()).toEqual(['auth', 'documents', 'files', 'presence', 'push']);
  });

  it('reports nobody signed in on a fresh device', async () => {
    const { auth } = construct();
    expect(auth.currentUser()).toBeNull();
    // The promise resolves with the first value the listener hears, so it also proves that the
    // listener is called when nobody is signed in.
    await expect(new Promise((resolve) => auth.onAuthStateChanged(resolve))).resolves.toBeNull();
    await expect(auth.signOut()).resolves.toBeUndefined();
  });

  it("refuses a presence uid that would reach another user's record, before any request", async () => {
    const { presence } = construct();
    // The slashes and dots would change the path if the uid were placed in one.
    await expect(presence.setStatus('u1/../u2', 'online')).rejects.toMatchObject({
      name: 'BackendError',
      code: 'invalid-argument',
    });
    await expect(presence.setStatusOnDisconnect('', 'offline')).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('choosing the firebase back end without it', () => {
  it('refuses to start without the settings, naming them', () => {
    // The settings are read by the default argument, so the error is thrown at the call itself,
    // before initializeApp runs.
    expect(() => createFirebaseBackend()).toThrow(
      expect.objectContaining({ code: 'failed-precondition', message: expect.stringContaining('EXPO_PUBLIC_FIREBASE_API_KEY') }),
    );
  });

  it('answers a clear error from the stand-in that builds without it carry', () => {
    expect(() => notConfigured()).toThrow(
      expect.objectContaining({ code: 'failed-precondition', message: expect.stringContaining('EXPO_PUBLIC_BACKEND=firebase') }),
    );
  });
});
