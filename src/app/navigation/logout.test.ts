/*
 * Runs `logout` against an in-memory back end and checks what it writes, the sign-out and the
 * removal of device keys, also when one of these steps fails or cannot finish. `startSignedIn`
 * comes first in a test and fills the shared `auth` and `backend`. The auth double ends the back
 * end's session too, so the order of writes and sign-out shows in the stored data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { doc, getDoc } from '../../services/backend';
import type { PresenceState } from '../../../contract/http/presenceApi';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth, InMemoryPresence } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { eDeviceStorageKey } from '../../shared/DeviceStorage';
import { keysRemovedAtLogout, logout, SIGNED_IN_WRITES_WAIT_MS } from './logout';

/** Ends the test back end's session as well, so a write after the sign-out meets the access policy as signed out. */
class SessionAuth extends InMemoryAuth {
  constructor(private readonly endSession: () => void) {
    super();
  }

  async signOut(): Promise<void> {
    this.endSession();
    await super.signOut();
  }
}

/** A connection that is down: presence writes wait for it forever. */
class DisconnectedPresence extends InMemoryPresence {
  setStatus(): Promise<void> {
    // Never settles, rather than rejecting, so only a time limit inside `logout` can get past it.
    return new Promise(() => undefined);
  }
}

const UID = 'ada';
let backend: TestBackend;
let auth: SessionAuth;

async function startSignedIn(presence: InMemoryPresence = new InMemoryPresence()) {
  // `backend` is assigned on the next line and itself needs `auth`; the arrow function reads it
  // only at sign-out, when it is set.
  auth = new SessionAuth(() => backend.signIn(null));
  backend = createTestBackend({ auth, presence });
  await seedAccount(backend.backendStore, UID, { user: { notification_token: 'device-token-1' } });
  backend.signIn(UID);
  auth.use(UID);
  // Fills every key of the enum, so a newly added key is covered by the removal checks without
  // changing them.
  await AsyncStorage.multiSet(Object.values(eDeviceStorageKey).map((key) => [key, `${key} of ada`]));
}

async function storedToken(): Promise<unknown> {
  return (await getDoc(doc(backend.backendStore, 'users', UID))).data()?.notification_token;
}

async function remainingKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}

afterEach(async () => {
  // Real timers return first, so that the clean-up does not run on a stopped clock.
  jest.useRealTimers();
  backend.close();
  await AsyncStorage.clear();
});

describe('logout', () => {
  it('shows the user offline and clears the push token while still signed in, then signs out', async () => {
    const presence = new InMemoryPresence();
    await startSignedIn(presence);

    await logout(UID);

    expect(presence.calls).toContainEqual({ kind: 'set', uid: UID, state: 'offline' satisfies PresenceState });
    // A write after the sign-out would meet the access policy as signed out, so the cleared token
    // also shows that it was written in time.
    expect(await storedToken()).toBe('');
    expect(auth.currentUser()).toBeNull();
  });

  it('removes every device key of the user, "chat" and "ipInfo" among them', async () => {
    await startSignedIn();

    await logout(UID);

    // Fails when a key is added to the enum but not to the list that logout removes.
    expect(keysRemovedAtLogout).toEqual(expect.arrayContaining(Object.values(eDeviceStorageKey)));
    expect(await remainingKeys()).toEqual([]);
  });

  it('still signs out and removes the keys when the back end cannot be reached', async () => {
    // The in-process back end answers on microtasks, which must keep running.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    await startSignedIn(new DisconnectedPresence());

    // Not awaited yet: the presence write never ends, so `logout` goes on only once the fake clock
    // passes its waiting time. Awaiting it here would hang the test.
    const done = logout(UID);
    await jest.advanceTimersByTimeAsync(SIGNED_IN_WRITES_WAIT_MS);
    await done;

    expect(auth.currentUser()).toBeNull();
    expect(await remainingKeys()).toEqual([]);
  });

  it('removes the keys when the sign-out fails', async () => {
    await startSignedIn();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects one call only and replaces the real sign-out for it, so this test looks at the keys
    // and the logged error, not at the current user.
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(new Error('auth/network-request-failed'));

    await logout(UID);

    expect(await remainingKeys()).toEqual([]);
    expect(logged).toHaveBeenCalledWith('logout signOut=> ', expect.any(Error));
    logged.mockRestore();
  });

  it('signs out without back-end writes when no user id is known', async () => {
    const presence = new InMemoryPresence();
    await startSignedIn(presence);

    await logout(undefined);

    expect(presence.calls).toEqual([]);
    // The token still has its seeded value, which shows that no user record was touched without an
    // id.
    expect(await storedToken()).toBe('device-token-1');
    expect(auth.currentUser()).toBeNull();
  });
});
