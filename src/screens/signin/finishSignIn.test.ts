/*
 * Checks what finishSignIn leaves behind once a credential was accepted: the stored records, the
 * store's auth slice, the cached feed and the session. beforeEach builds a fresh session, back end
 * and store, and tests of returning users seed their account before the call. The helpers read the
 * records back by path. Identities are written without holding up the outcome, so tests that count
 * them go through settledIdentities, which polls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initI18n } from '../../app/i18n/initI18n';
import { collection, doc, getDoc, getDocs } from '../../services/backend';
import type { UserPrivateRecord } from '../../../contract/records/UserRecords';
import { type TestBackend, createTestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { createAppStore } from '../../store/createAppStore';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { type AccountSignIn, finishSignIn } from './finishSignIn';

let world: TestBackend;
let auth: InMemoryAuth;
let store: ReturnType<typeof createAppStore>;

beforeAll(() => initI18n());

beforeEach(async () => {
  // The same object goes into the test back end and is kept here, so that tests can switch its
  // user and see whether a sign-out reached it.
  auth = new InMemoryAuth();
  world = createTestBackend({ auth });
  store = createAppStore(new InMemoryStoreServices());
  // The storage is shared by the whole file; without this, feed entries from one test could be
  // found by the next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  world.close();
  jest.restoreAllMocks();
});

/** The back end accepted `uid`'s credential: the session and the services act as that user. */
function acceptedSignIn(uid: string) {
  auth.use(uid);
  world.signIn(uid);
}

/**
 * The names part carries only the method, which is why a new phone account starts with empty
 * names.
 */
const phoneSignIn = (uid: string, phonenumber = '+90 555 123 45 67'): AccountSignIn => ({
  uid,
  type: 'phone',
  payload: { phonenumber },
  names: { method: 'phone' },
});

/**
 * Only the given name varies; null leads to the made-up name, while the family name in the payload
 * stays the same.
 */
const googleSignIn = (uid: string, givenName: string | null): AccountSignIn => ({
  uid,
  type: 'google',
  payload: { id: 'g-1', email: 'a@example.test', name: null, givenName, familyName: 'Yıldız', photo: null },
  names: { method: 'google', givenName, familyName: 'Yıldız' },
});

/**
 * The path is split into segments, so 'users/newcomer' becomes 'users' and 'newcomer'. The cast
 * tells the compiler that there is at least one, which split does not promise in its type.
 */
async function stored(path: string) {
  return (await getDoc(doc(world.backendStore, ...(path.split('/') as [string, ...string[]])))).data();
}

async function identitiesOf(uid: string) {
  const items = await getDocs(collection(world.backendStore, 'usersIdentifier', uid, 'items'));
  return items.docs.map((item) => item.data());
}

/** The identity is added alongside the tail; it has landed once the query finds it. */
async function settledIdentities(uid: string, count: number) {
  // Up to 50 tries with 10 ms between them, so roughly half a second at the least before giving
  // up.
  for (let attempt = 0; attempt < 50; attempt++) {
    const identities = await identitiesOf(uid);
    // More than `count` is returned as well, so a surplus identity fails the caller's comparison
    // instead of being waited out.
    if (identities.length >= count) return identities;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The last read returns whatever is there, so a failing expectation shows the real list rather
  // than a bare time-out.
  return identitiesOf(uid);
}

describe('finishSignIn', () => {
  it('makes a new phone account with empty names and opens step one', async () => {
    // A feed cached before the sign-in; both keys must read null afterwards, so that the new user
    // does not start with it.
    await AsyncStorage.multiSet([
      ['posts', '[]'],
      ['postLastRowIndex', '1700000000000'],
    ]);
    acceptedSignIn('newcomer');
    await expect(finishSignIn(store.dispatch, phoneSignIn('newcomer'))).resolves.toBe('landed');

    // No gender was chosen, so the stored one is the default a new account gets.
    expect(await stored('users/newcomer')).toMatchObject({ id: 'newcomer', name: '', surname: '', gender: { id: 1, name: 'Male' } });
    expect(await stored('usersPrivate/newcomer')).toMatchObject({
      profile_first_step_done: false,
      profile_second_step_done: false,
      profile_all_step_done: false,
      landing_step_done: true,
      coin_balance: { gained: 0, spent: 0 },
    });
    expect(await settledIdentities('newcomer', 1)).toEqual([{ type: 'phone', payload: { phonenumber: '+90 555 123 45 67' } }]);
    const { auth: slice } = store.getState();
    expect(slice.openCompleteProfileStep1).toBe(true);
    expect(slice.loggedUser).toMatchObject({ id: 'newcomer', userPrivate: { landing_step_done: true } });
    expect(await AsyncStorage.multiGet(['posts', 'postLastRowIndex'])).toEqual([
      ['posts', null],
      ['postLastRowIndex', null],
    ]);
  });

  it('names a Google account without a given name "Google User #" with the time as surname', async () => {
    // The clock is fixed because the surname is made from it: 1_722_000_000_123 is stored as the
    // text '1722000000123'.
    jest.spyOn(Date, 'now').mockReturnValue(1_722_000_000_123);
    acceptedSignIn('g-user');
    await finishSignIn(store.dispatch, googleSignIn('g-user', null));
    expect(await stored('users/g-user')).toMatchObject({ name: 'Google User #', surname: '1722000000123' });
    // A new Google account starts with this flag false, a new phone account with true.
    expect(await stored('usersPrivate/g-user')).toMatchObject({ landing_step_done: false });
  });

  type Flags = Pick<UserPrivateRecord, 'profile_first_step_done' | 'profile_second_step_done' | 'profile_all_step_done'>;
  // The order is first, second, all: flags(true, false, true) has step two open although the all
  // flag is set.
  const flags = (first: boolean, second: boolean, all: boolean): Flags => ({
    profile_first_step_done: first,
    profile_second_step_done: second,
    profile_all_step_done: all,
  });

  // The private record's step flags choose the screen. With step one done and step two not, step
  // two opens whatever the all flag says; landing_step_done decides only isCompleteUsageIndicator,
  // as the last two rows show.
  it.each<[string, Flags, boolean, object]>([
    ['none done', flags(false, false, false), true, { openCompleteProfileStep1: true, isUserCompletedProfile: false }],
    ['first and all done', flags(true, false, true), true, { openCompleteProfileStep2: true, isUserCompletedProfile: false }],
    ['first done only', flags(true, false, false), true, { openCompleteProfileStep2: true, isUserCompletedProfile: false }],
    ['everything, guide seen', flags(true, true, true), true, { isUserCompletedProfile: true, isCompleteUsageIndicator: true }],
    ['everything, guide not seen', flags(true, true, true), false, { isUserCompletedProfile: true, isCompleteUsageIndicator: false }],
  ])('lands a returning user by the stored flags: %s', async (_name, stepFlags, landing, expected) => {
    await seedAccount(world.backendStore, 'back', { user: { name: 'ayşe' }, userPrivate: { ...stepFlags, landing_step_done: landing } });
    acceptedSignIn('back');
    await expect(finishSignIn(store.dispatch, phoneSignIn('back'))).resolves.toBe('landed');
    // The name seeded in lower case comes back unchanged, so landing a returning user does not
    // rewrite the profile.
    expect(store.getState().auth).toMatchObject({ ...expected, loggedUser: { id: 'back', name: 'ayşe' } });
  });

  // The last column is the landing_step_done expected in the record that gets made: true for
  // phone, false for Google, the same as for new accounts.
  it.each<[string, AccountSignIn, boolean]>([
    ['phone', phoneSignIn('half'), true],
    ['Google', googleSignIn('half', 'Deniz'), false],
  ])('gives a %s sign-in of a profile without its private record the new-user one, and opens step one', async (_name, signIn, landing) => {
    // null seeds the profile without a private record, the state of an account that was only half
    // written.
    await seedAccount(world.backendStore, 'half', { user: { name: 'kept' }, userPrivate: null });
    acceptedSignIn('half');
    await expect(finishSignIn(store.dispatch, signIn)).resolves.toBe('landed');
    expect(await stored('usersPrivate/half')).toMatchObject({ ...flags(false, false, false), landing_step_done: landing, coin_balance: { gained: 0, spent: 0 } });
    // The Google sign-in brings the name 'Deniz', yet the stored 'kept' must stay: only the
    // missing record is added.
    expect(await stored('users/half')).toMatchObject({ name: 'kept' });
    expect(store.getState().auth).toMatchObject({ openCompleteProfileStep1: true, loggedUser: { id: 'half', name: 'kept', userPrivate: { landing_step_done: landing } } });
    expect(auth.currentUser()).not.toBeNull();
  });

  it('signs out again and shows the login-failed alert for step flags no step writes', async () => {
    // Step two done without step one matches none of the landing cases, so the sign-in has to end
    // as failed.
    await seedAccount(world.backendStore, 'odd', { userPrivate: flags(false, true, false) });
    acceptedSignIn('odd');
    await expect(finishSignIn(store.dispatch, phoneSignIn('odd'))).resolves.toBe('failed');
    expect(auth.currentUser()).toBeNull();
    const state = store.getState();
    // The user must not stay in the store after the sign-out, or the app would go on with an
    // account that has no session.
    expect(state.auth.loggedUser).toBeUndefined();
    expect(state.auth.openCompleteProfileStep1).toBe(false);
    expect(state.alert).toMatchObject({
      visible: true,
      title: 'Login Failed',
      description: 'Sorry, unable to login. Please try again!',
    });
  });

  it('signs out when the records cannot be read, with the cached feed gone all the same', async () => {
    await AsyncStorage.setItem('posts', '[]');
    // Signed in to the back end as someone else: the read of this account is refused.
    auth.use('reader');
    world.signIn('intruder');
    // The account does exist, so the failure comes from the refused read and not from a missing
    // profile.
    await seedAccount(world.backendStore, 'reader');
    await expect(finishSignIn(store.dispatch, phoneSignIn('reader'))).resolves.toBe('failed');
    expect(auth.currentUser()).toBeNull();
    expect(store.getState().alert.visible).toBe(true);
    // The feed is cleared on the failing road too, not only after a landing.
    expect(await AsyncStorage.getItem('posts')).toBeNull();
  });

  it('keeps one identity per method and adds one for another method', async () => {
    acceptedSignIn('linked');
    await finishSignIn(store.dispatch, googleSignIn('linked', 'Deniz'));
    // The first identity has to be stored before the second Google run, which could otherwise find
    // none and add its own.
    await settledIdentities('linked', 1);
    await finishSignIn(store.dispatch, googleSignIn('linked', 'Deniz'));
    await finishSignIn(store.dispatch, phoneSignIn('linked'));
    const identities = await settledIdentities('linked', 2);
    // Sorted because the order of the query's results is not what is tested. Three runs leave two
    // identities, as the repeated Google one adds nothing.
    expect(identities.map((identity) => identity.type).sort()).toEqual(['google', 'phone']);
  });

  it('makes a new account once when two runs race, and both land on step one', async () => {
    acceptedSignIn('twice');
    // Both runs are started before either is awaited, so they can both find the account missing.
    // The one that comes second must still land instead of failing on the records the other has
    // made.
    const outcomes = await Promise.all([
      finishSignIn(store.dispatch, phoneSignIn('twice')),
      finishSignIn(store.dispatch, phoneSignIn('twice')),
    ]);
    expect(outcomes).toEqual(['landed', 'landed']);
    expect(await stored('users/twice')).toMatchObject({ id: 'twice' });
    expect(store.getState().auth.openCompleteProfileStep1).toBe(true);
  });
});
