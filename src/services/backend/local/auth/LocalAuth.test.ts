/*
 * Runs phone and provider sign-in through the local ports against an embedded back end that is
 * started anew before each test. An app is built by `startApp`, and its listener calls are
 * collected by `recordAuthStates`, whose `heard` lets a test wait for the asynchronous restore.
 * Handing one storage object to two apps plays a restart of the same device, since the session in
 * that storage is all they share. The tests also read the token value and the storage directly,
 * because a sign-in has to change both along with the user.
 */
import { InMemoryTokenStorage } from '../../../../../testSupport/platform/InMemoryTokenStorage';
import type { TokenStorage } from '../../../../platform/tokenStorage';
import type { AuthUser } from '../../../../../contract/http/authApi';
import { createLocalUserPorts } from './createLocalUserPorts';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../../../testSupport/backend/localBackendForTests';
import { SESSION_KEY } from './storedSession';

let backend: LocalBackendForTests;

beforeEach(async () => {
  backend = await startLocalBackend();
});

afterEach(() => backend.close());

/**
 * Both defaults are evaluated at each call: an app without a given storage is a fresh device, and
 * one started after `backend` was replaced gets the new address.
 */
function startApp(storage: TokenStorage = new InMemoryTokenStorage(), baseUrl = backend.baseUrl) {
  return createLocalUserPorts({ baseUrl, fetch: nodeFetch, tokenStorage: storage });
}

/** Every identity the listener was told, in order; resolves once it has heard `count` of them. */
function recordAuthStates(app: ReturnType<typeof startApp>) {
  const states: (AuthUser | null)[] = [];
  // Holds a single waiter, so a second `heard` call made while one is pending would replace it and
  // the first promise would stay open.
  let waiting: { count: number; resolve: () => void } | null = null;
  const unsubscribe = app.auth.onAuthStateChanged((user) => {
    states.push(user);
    if (waiting && states.length >= waiting.count) waiting.resolve();
  });
  const heard = (count: number) =>
    new Promise<void>((resolve) => {
      // The count runs from the subscription, not from this call: `heard(2)` resolves at once when
      // two states are already recorded.
      if (states.length >= count) resolve();
      else waiting = { count, resolve };
    });
  return { states, heard, unsubscribe };
}

async function signInByPhone(app: ReturnType<typeof startApp>, phoneNumber = '+90 555 000 00 01', code = '123456') {
  const confirmation = await app.auth.signInWithPhoneNumber(phoneNumber);
  return confirmation.confirm(code);
}

describe('LocalAuth', () => {
  it('calls back once right away with nobody on a fresh device, then with the user who signs in', async () => {
    const app = startApp();
    const { states, heard } = recordAuthStates(app);
    // The listener is added only after the stored session has been read, so right after
    // subscribing `states` is still empty.
    await heard(1);
    expect(states).toEqual([null]);
    const user = await signInByPhone(app);
    expect(user).toEqual({ uid: 'demo-elif', phoneNumber: '+905550000001', email: null, displayName: null });
    // No further wait is needed, because the listeners are called before `confirm` resolves.
    expect(states).toEqual([null, user]);
    expect(app.auth.currentUser()).toEqual(user);
    expect(await backend.sessions.verifySession(app.sessionToken.current()!)).toEqual({ uid: 'demo-elif' });
  });

  it('is still signed in after the app restarts, with the token told to the transport', async () => {
    const storage = new InMemoryTokenStorage();
    const first = startApp(storage);
    await signInByPhone(first);
    const token = first.sessionToken.current();

    // The new app knows the user only from the storage. Its background check of the session
    // succeeds and changes nothing, so one state is all that is heard.
    const restarted = startApp(storage);
    const { states, heard } = recordAuthStates(restarted);
    await heard(1);
    expect(states).toEqual([expect.objectContaining({ uid: 'demo-elif' })]);
    expect(restarted.sessionToken.current()).toBe(token);
  });

  it('tells the transport the new token before the listeners hear the user', async () => {
    const app = startApp();
    const order: string[] = [];
    // Subscribing reports the initial null at once. The restore then sets null over null, which is
    // no change, so "no token" appears a single time.
    app.sessionToken.subscribe((token) => order.push(token ? 'token' : 'no token'));
    await new Promise<void>((restored) =>
      app.auth.onAuthStateChanged((user) => {
        order.push(user ? 'user' : 'nobody');
        restored();
      }),
    );
    await signInByPhone(app);
    expect(order).toEqual(['no token', 'nobody', 'token', 'user']);
  });

  it('refuses a wrong code with the sign-in error and stays signed out', async () => {
    const app = startApp();
    const { states, heard } = recordAuthStates(app);
    await heard(1);
    const confirmation = await app.auth.signInWithPhoneNumber('+905550000002');
    await expect(confirmation.confirm('000000')).rejects.toThrow('auth/invalid-verification-code');
    // The refused request throws before anything is stored or told, so the list still holds just
    // the first null.
    expect(states).toEqual([null]);
    expect(app.sessionToken.current()).toBeNull();
    // A wrong code does not use up the confirmation: the same `verificationId` is sent again, this
    // time with the right code.
    await expect(confirmation.confirm('123456')).resolves.toEqual(expect.objectContaining({ uid: 'demo-mert' }));
  });

  it('signs out: the device forgets the session and the listeners hear nobody', async () => {
    const storage = new InMemoryTokenStorage();
    const app = startApp(storage);
    const { states, heard } = recordAuthStates(app);
    await heard(1);
    await signInByPhone(app);
    await app.auth.signOut();
    expect(states.at(-1)).toBeNull();
    // Signing out removes the entry instead of writing an empty one.
    expect(storage.items.has(SESSION_KEY)).toBe(false);
    expect(app.sessionToken.current()).toBeNull();
  });

  it('exchanges the local chooser credential for a session, as a provider sign-in does', async () => {
    const app = startApp();
    const [account] = await app.accountChooser.accounts('google');
    const { credential } = await app.accountChooser.choose('google', { accountId: account.id });
    const user = await app.auth.signInWithCredential(credential);
    expect(user).toEqual(expect.objectContaining({ email: account.email, displayName: `${account.givenName} ${account.familyName}` }));
    expect(app.auth.currentUser()).toEqual(user);
  });

  it('drops a stored session the back end no longer takes, as after its data folder was replaced', async () => {
    const storage = new InMemoryTokenStorage();
    await signInByPhone(startApp(storage));
    await backend.close();
    // Reassigning the shared variable points `startApp` at the new server and lets `afterEach`
    // close that one, the old one being closed already.
    backend = await startLocalBackend();

    const restarted = startApp(storage);
    const { states, heard } = recordAuthStates(restarted);
    // The stored user is told first, without waiting for the back end; the null follows once the
    // back end has answered that it does not know the session.
    await heard(2);
    expect(states).toEqual([expect.objectContaining({ uid: 'demo-elif' }), null]);
    expect(storage.items.has(SESSION_KEY)).toBe(false);
  });

  it('keeps the stored session while the back end cannot be reached', async () => {
    const storage = new InMemoryTokenStorage();
    await signInByPhone(startApp(storage));
    const offline = startApp(storage, 'http://127.0.0.1:9');
    const { states, heard } = recordAuthStates(offline);
    await heard(1);
    // Gives the background check time to fail. Without the pause the expectations could pass
    // before a wrongly dropped session showed up as a second state.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(states).toEqual([expect.objectContaining({ uid: 'demo-elif' })]);
    expect(storage.items.has(SESSION_KEY)).toBe(true);
  });

  it('counts a damaged stored session as none', async () => {
    const storage = new InMemoryTokenStorage();
    // The text is cut off, so parsing it throws, and the loader turns that into no session.
    await storage.setItem(SESSION_KEY, '{"token": 42');
    const { states, heard } = recordAuthStates(startApp(storage));
    await heard(1);
    expect(states).toEqual([null]);
  });
});
