/*
 * Exercises the account records of a signed-in user against an in-test back end that enforces
 * access rules, with a new world signed in as u1 before each test. Most tests seed an account,
 * call the service, then read the stored documents directly, so that the answer and what was
 * really written are checked apart. Two ways of failing are told apart throughout: sign-up and the
 * profile steps turn an error into false, while the profile read, the private-record creation and
 * the usage guide let it reach the caller.
 */
import { collection, doc, getDoc, getDocs } from '../backend';
import { Status } from '../../../contract/records/ServiceEnums';
import type { AuthIdentityPayloads, UserPrivateRecord, UserRecord } from '../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { FirebaseAuthUserProfile } from './FirebaseAuthUserProfile';
import { newAccountRecords } from './newAccountRecords';

let world: TestBackend;

beforeEach(() => {
  world = createTestBackend();
  world.signIn('u1');
});

afterEach(() => world.close());

const storedUser = async () => (await getDoc(doc<UserRecord>(world.backendStore, 'users', 'u1'))).data();
const storedPrivate = async () => (await getDoc(doc<UserPrivateRecord>(world.backendStore, 'usersPrivate', 'u1'))).data();

/**
 * Reads the whole items collection rather than one type, so a duplicate identity would show up as
 * an extra entry.
 */
async function identities() {
  const items = await getDocs(collection(world.backendStore, 'usersIdentifier', 'u1', 'items'));
  return items.docs.map((item) => item.data());
}

const googleUser: AuthIdentityPayloads['google'] = {
  id: 'g-1',
  email: 'ada@example.test',
  name: null,
  givenName: null,
  familyName: null,
  photo: null,
};

describe('registerNewAuthTable', () => {
  it('keeps one identity per method, and adds one for a new method', async () => {
    await FirebaseAuthUserProfile.registerNewAuthTable('u1', 'google', googleUser);
    // The second google call finds the stored identity through its type query and adds nothing, so
    // the changed email is dropped. The phone call finds no match and adds a second entry.
    await FirebaseAuthUserProfile.registerNewAuthTable('u1', 'google', { ...googleUser, email: 'other@example.test' });
    await FirebaseAuthUserProfile.registerNewAuthTable('u1', 'phone', { phonenumber: '+905550000001' });
    const stored = await identities();
    // Sorting makes the check independent of the order in which the read returns the two
    // documents.
    expect(stored.map((identity) => identity.type).sort()).toEqual(['google', 'phone']);
    // The null fields are expected back as well, because identityPayload leaves out undefined
    // values only.
    expect(stored).toContainEqual({ type: 'google', payload: googleUser });
  });

  it('keeps no token a sign-in answer carries', async () => {
    // Held in a variable first, because TypeScript would refuse the extra keys in an object
    // literal passed directly. The spread in the facebook call below serves the same end.
    const answer = { ...googleUser, idToken: 'secret-id-token', serverAuthCode: 'code' };
    await FirebaseAuthUserProfile.registerNewAuthTable('u1', 'google', answer);
    await FirebaseAuthUserProfile.registerNewAuthTable('u1', 'facebook', {
      userID: 'fb-1',
      email: null,
      displayName: 'Ada',
      ...{ accessToken: 'secret-access-token' },
    });
    // Searching the serialized text covers field names as well as values: a kept serverAuthCode
    // would match by its key alone, whatever it held.
    expect(JSON.stringify(await identities())).not.toMatch(/secret|token|code/i);
  });
});

describe('sign-up', () => {
  it('stores a Google account without a given name as "Google User #" with a surname of digits', async () => {
    const { user, userPrivate } = newAccountRecords('u1', { method: 'google', givenName: null });
    expect(await FirebaseAuthUserProfile.signUpFirebaseAuthUserWithProfile(user, userPrivate)).toBe(true);
    // No time is passed to newAccountRecords, so the surname is the current Date.now() as text and
    // can only be matched as a run of digits.
    expect(await storedUser()).toMatchObject({ name: 'Google User #', surname: expect.stringMatching(/^\d+$/) });
    expect(await storedPrivate()).toEqual(userPrivate);
  });

  it('never overwrites an existing account', async () => {
    // The seeded values differ from those of a new account (empty name, 0 followers, 0 coins
    // gained), so an overwrite of either record would be seen.
    await seedAccount(world.backendStore, 'u1', { user: { name: 'kept', followers: 4 }, userPrivate: { coin_balance: { gained: 9, spent: 0 } } });
    const { user, userPrivate } = newAccountRecords('u1', { method: 'phone' });
    expect(await FirebaseAuthUserProfile.signUpFirebaseAuthUserWithProfile(user, userPrivate)).toBe(false);
    expect(await storedUser()).toMatchObject({ name: 'kept', followers: 4 });
    expect((await storedPrivate())?.coin_balance).toEqual({ gained: 9, spent: 0 });
  });

  it('writes neither record when the account may not be created', async () => {
    const { user, userPrivate } = newAccountRecords('u1', { method: 'phone' });
    // No users record exists yet, so false comes from the refused write and not from the check for
    // an existing account. Both writes belong to one transaction, which is why the starting
    // balance of 50 in the private record also keeps the public one from being stored.
    expect(await FirebaseAuthUserProfile.signUpFirebaseAuthUserWithProfile(user, { ...userPrivate, coin_balance: { gained: 50, spent: 0 } })).toBe(false);
    expect(await storedUser()).toBeUndefined();
  });
});

describe('createMissingUserPrivate', () => {
  // Built once and shared by the tests below, which only spread it into new objects and never
  // change it.
  const defaults = newAccountRecords('u1', { method: 'google', givenName: 'Ada' }).userPrivate;

  it('creates the new-user private record of a profile stored without one, under the sign-up rules', async () => {
    await seedAccount(world.backendStore, 'u1', { userPrivate: null });
    expect(await FirebaseAuthUserProfile.createMissingUserPrivate('u1', defaults)).toEqual(defaults);
    expect(await storedPrivate()).toEqual(defaults);
    // Read back through the profile as well, since a later load must find the new record attached.
    expect((await FirebaseAuthUserProfile.getFirebaseAuthUserProfile('u1'))?.userPrivate).toEqual(defaults);
  });

  it('keeps and answers a private record that is already stored', async () => {
    // Both seeded fields differ from the defaults (first step false, 0 gained and 0 spent), so
    // answering the defaults by mistake would fail the comparison.
    await seedAccount(world.backendStore, 'u1', { userPrivate: { profile_first_step_done: true, coin_balance: { gained: 3, spent: 1 } } });
    const kept = await storedPrivate();
    expect(await FirebaseAuthUserProfile.createMissingUserPrivate('u1', defaults)).toEqual(kept);
    expect(await storedPrivate()).toEqual(kept);
  });

  // Each case changes one field of defaults that the first test shows being accepted, so the
  // refusal can be put down to that field. The rejection is seen here because
  // createMissingUserPrivate has no catch.
  it.each<[string, Partial<UserPrivateRecord>]>([
    ['coins to start with', { coin_balance: { gained: 50, spent: 0 } }],
    ['a step already done', { profile_all_step_done: true }],
    ['a phone number', { phone_number: '+905550000001' }],
  ])('lets the back end refuse a private record with %s', async (_name, change) => {
    await seedAccount(world.backendStore, 'u1', { userPrivate: null });
    await expect(FirebaseAuthUserProfile.createMissingUserPrivate('u1', { ...defaults, ...change })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await storedPrivate()).toBeUndefined();
  });

  it('lets the back end refuse another user\'s private record', async () => {
    await seedAccount(world.backendStore, 'u2', { userPrivate: null });
    // The defaults are acceptable for u1, so what is refused is u1 writing under the id of u2.
    await expect(FirebaseAuthUserProfile.createMissingUserPrivate('u2', defaults)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('getFirebaseAuthUserProfile', () => {
  it('attaches the private record', async () => {
    await seedAccount(world.backendStore, 'u1');
    const profile = await FirebaseAuthUserProfile.getFirebaseAuthUserProfile('u1');
    expect(profile).toEqual({ ...(await storedUser()), userPrivate: await storedPrivate() });
  });

  it('answers a profile without its private record without userPrivate', async () => {
    await seedAccount(world.backendStore, 'u1', { userPrivate: null });
    const profile = await FirebaseAuthUserProfile.getFirebaseAuthUserProfile('u1');
    expect(profile).toEqual(await storedUser());
    // Needed beside toEqual, which treats a key holding undefined like an absent one; this also
    // rules out a userPrivate key without a value.
    expect(profile).not.toHaveProperty('userPrivate');
  });

  it('answers nothing for an account without records', async () => {
    expect(await FirebaseAuthUserProfile.getFirebaseAuthUserProfile('u1')).toBeUndefined();
  });

  it('lets a failed read reach the caller instead of taking it for a new account', async () => {
    await seedAccount(world.backendStore, 'u1');
    // The account exists but can no longer be read once signed out. An undefined answer here would
    // look the same as an account without records.
    world.signIn(null);
    await expect(FirebaseAuthUserProfile.getFirebaseAuthUserProfile('u1')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('lets a failed private read reach the caller', async () => {
    await seedAccount(world.backendStore, 'u2');
    await expect(FirebaseAuthUserProfile.getFirebaseAuthUserProfile('u2')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('profile steps', () => {
  it('writes the fields the steps fill in and leaves counters and review states as stored', async () => {
    await seedAccount(world.backendStore, 'u1', { user: { followers: 3, pp_url: 'https://files.test/p', pp_status: Status.ACCEPTED } });
    // A stale copy of the user: it holds 0 followers and a picture in review while the store has 3
    // and an accepted one. Writing the held user back whole would undo both.
    const held = { ...(await storedUser())!, followers: 0, pp_status: Status.INREVIEW, userPrivate: await storedPrivate() };
    const saved = await FirebaseAuthUserProfile.firebaseAuthUserCompleteProfile({
      ...held,
      nick_name: 'ada',
      birth_date_time: { year: '1990' },
      country: { code: 'tr', currency: 'TL', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' },
    });
    expect(saved).toBe(true);
    // The country code goes in as tr and is expected in the store as TR, while followers and
    // pp_status keep their seeded values.
    expect(await storedUser()).toMatchObject({
      nick_name: 'ada',
      birth_date_time: { year: '1990' },
      country: { code: 'TR' },
      followers: 3,
      pp_status: Status.ACCEPTED,
    });
    // The held user carried its private record along, which must not end up in the public
    // document.
    expect(await storedUser()).not.toHaveProperty('userPrivate');
  });

  it('answers false when the account has no profile', async () => {
    // Nothing is seeded, so the update has no users document to change and its error is turned
    // into false.
    const { user } = newAccountRecords('u1', { method: 'phone' });
    expect(await FirebaseAuthUserProfile.firebaseAuthUserCompleteProfile(user)).toBe(false);
  });

  it('marks the usage guide done, and lets a failure reach the caller', async () => {
    // Runs before the seeding on purpose: with no private record the update fails with not-found,
    // and this method passes that on instead of answering false.
    await expect(FirebaseAuthUserProfile.firebaseSetUserCompleteUserGuide('u1')).rejects.toMatchObject({ code: 'not-found' });
    await seedAccount(world.backendStore, 'u1', { userPrivate: { landing_step_done: false } });
    expect(await FirebaseAuthUserProfile.firebaseSetUserCompleteUserGuide('u1')).toBe(true);
    expect((await storedPrivate())?.landing_step_done).toBe(true);
  });
});
