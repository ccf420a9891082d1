/*
 * Runs the user service against a test backend built anew for each test. Records are seeded and
 * read back through world.backendStore, while the tested call goes through UserService as the
 * signed-in user, and the tests check its answer, the stored records or both. Seeding also works
 * before sign-in and for other users' records, so a null or false for a seeded record comes from
 * the service's own access to it.
 */
import { doc, getDoc, setDoc } from '../backend';
import { Status } from '../../../contract/records/ServiceEnums';
import type { UserPrivateRecord, UserRecord } from '../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { avatarFemale } from './avatarPictures';
import { UserService } from './UserService';

const picture = 'https://files.test/users/b/pp_url';

let world: TestBackend;
let auth: InMemoryAuth;

/**
 * The test world and the auth port each hold a user, so both are moved together. deactiveAccount
 * takes its uid from auth.currentUser() and not from an argument.
 */
function signIn(uid: string | null): void {
  world.signIn(uid);
  auth.use(uid);
}

/**
 * Reads the store without going through the service, so that what was written can be told from
 * what the service answers; undefined when the document does not exist.
 */
async function storedPrivate(uid: string): Promise<UserPrivateRecord | undefined> {
  return (await getDoc(doc<UserPrivateRecord>(world.backendStore, 'usersPrivate', uid))).data();
}

async function storedUser(uid: string): Promise<UserRecord | undefined> {
  return (await getDoc(doc<UserRecord>(world.backendStore, 'users', uid))).data();
}

beforeEach(() => {
  auth = new InMemoryAuth();
  world = createTestBackend({ auth });
});

afterEach(() => world.close());

describe('getUserById', () => {
  it.each([undefined, 'a'])('answers no record for a uid without a document (viewer %p)', async (viewer) => {
    signIn('a');
    expect(await UserService.getUserById('nobody', viewer)).toBeNull();
  });

  // Without a viewer the avatar rule does not run, and a picture still in review stays in pp_url.
  // Code that shows the user to somebody has to pass that viewer.
  it('answers the stored record unchanged without a viewer', async () => {
    await seedAccount(world.backendStore, 'b', { user: { pp_url: picture, pp_status: Status.INREVIEW } });
    signIn('a');
    const user = await UserService.getUserById('b');
    expect(user).toEqual(await storedUser('b'));
    expect(user?.userExtraData).toBeUndefined();
  });

  it('gives a viewer the avatar rule and their relations to the user', async () => {
    // Gender id 0 selects the female avatar, and INREVIEW hides the picture from a, who is not its
    // owner.
    await seedAccount(world.backendStore, 'b', { user: { pp_url: picture, pp_status: Status.INREVIEW, gender: { id: 0, name: 'Female' } } });
    await setDoc(doc(world.backendStore, 'friends', 'a', 'items', 'b'), {
      requester_user_id: 'a',
      reciver_user_id: 'b',
      status: Status.INREVIEW,
      created_at: 1,
    });
    await setDoc(doc(world.backendStore, 'following', 'a', 'items', 'b'), { status: Status.ACCEPTED, created_at: 1 });
    // A pending follower does not count, so follower stays false. It does not set
    // is_follow_request either, which tells only of the viewer's own follow of b.
    await setDoc(doc(world.backendStore, 'followers', 'a', 'items', 'b'), { status: Status.INREVIEW, created_at: 1 });
    signIn('a');
    const user = await UserService.getUserById('b', 'a');
    expect(user?.pp_url).toBe(avatarFemale);
    expect(user?.userExtraData).toEqual({
      follower: false,
      following: true,
      friend: false,
      is_friend_request: true,
      is_sender_me: true,
      is_me: false,
      is_follow_request: false,
    });
  });

  // INREVIEW sets only is_follow_request and ACCEPTED only following. The null row writes no
  // follow document, which leaves both false.
  it.each<[Status | null, boolean, boolean]>([
    [Status.INREVIEW, true, false],
    [Status.ACCEPTED, false, true],
    [null, false, false],
  ])('a viewer whose follow is %p has is_follow_request %p and following %p', async (status, pending, following) => {
    await seedAccount(world.backendStore, 'b', { user: { private_profile: true } });
    if (status) await setDoc(doc(world.backendStore, 'following', 'a', 'items', 'b'), { status, created_at: 1 });
    signIn('a');
    const user = await UserService.getUserById('b', 'a');
    expect(user?.userExtraData).toMatchObject({ is_follow_request: pending, following });
  });

  it('shows the owner their own picture in review', async () => {
    await seedAccount(world.backendStore, 'a', { user: { pp_url: picture, pp_status: Status.INREVIEW } });
    signIn('a');
    const user = await UserService.getUserById('a', 'a');
    expect(user?.pp_url).toBe(picture);
    expect(user?.userExtraData?.is_me).toBe(true);
  });
});

describe('getOwnerById', () => {
  it('gives the viewer himself "not-set" relations', async () => {
    await seedAccount(world.backendStore, 'a', { user: { name: 'ada', nick_name: 'ada1', city: { title: 'İzmir' } } });
    signIn('a');
    expect(await UserService.getOwnerById('a', 'a')).toEqual({
      id: 'a',
      name: 'ada',
      surname: '',
      city: { title: 'İzmir' },
      pp_url: expect.anything(),
      nick_name: 'ada1',
      owner_extra_data: {
        is_followed: Status.NOT,
        is_follower: Status.NOT,
        is_friend: { from_me: false, status: Status.NOT },
        is_me: true,
      },
    });
  });

  // The owner block keeps the state itself where userExtraData has booleans, so a pending follow
  // arrives as INREVIEW and not as false. is_followed comes from the viewer's following entry,
  // is_follower from the followers entry.
  it('carries the follow states of another owner', async () => {
    await seedAccount(world.backendStore, 'b');
    await setDoc(doc(world.backendStore, 'following', 'a', 'items', 'b'), { status: Status.INREVIEW, created_at: 1 });
    await setDoc(doc(world.backendStore, 'followers', 'a', 'items', 'b'), { status: Status.ACCEPTED, created_at: 1 });
    signIn('a');
    const owner = await UserService.getOwnerById('a', 'b');
    expect(owner).toMatchObject({
      id: 'b',
      owner_extra_data: { is_followed: Status.INREVIEW, is_follower: Status.ACCEPTED, is_me: false },
    });
  });

  // The empty record is truthy, so a caller has to look at a field such as id to notice that the
  // owner is gone.
  it('answers the empty record for an owner that does not exist', async () => {
    signIn('a');
    expect(await UserService.getOwnerById('a', 'gone')).toEqual({});
  });
});

describe('profile steps and rewards', () => {
  beforeEach(() => signIn('a'));

  it('completes step one and grants its 3 coins once', async () => {
    // Step one is worth 3 coins, so gained goes from 10 to 13 and spent keeps its 4. The same
    // write sets profile_all_step_done although step two is still open.
    await seedAccount(world.backendStore, 'a', { userPrivate: { coin_balance: { gained: 10, spent: 4 } } });
    expect(await UserService.updateUserCompletedProfileStep1('a')).toBe(true);
    expect(await storedPrivate('a')).toMatchObject({
      profile_first_step_done: true,
      profile_all_step_done: true,
      profile_second_step_done: false,
      coin_balance: { gained: 13, spent: 4 },
    });
    // Both flags are set by now, so no step is left to complete: nothing is written and the answer
    // is still true.
    expect(await UserService.updateUserCompletedProfileStep1('a')).toBe(true);
    expect((await storedPrivate('a'))?.coin_balance).toEqual({ gained: 13, spent: 4 });
  });

  // Both calls pass rewarded as false. A flag set this way also ends the chance of its coins,
  // because only a step still open can earn them.
  it('completes steps without coins where no reward belongs to the operation', async () => {
    await seedAccount(world.backendStore, 'a');
    expect(await UserService.updateUserCompletedProfile('a')).toBe(true);
    expect(await UserService.updateUserCompletedProfileStep2('a')).toBe(true);
    expect(await storedPrivate('a')).toMatchObject({
      profile_first_step_done: true,
      profile_second_step_done: true,
      profile_all_step_done: true,
      coin_balance: { gained: 0, spent: 0 },
    });
  });

  // The coins asked for are the difference from the stored 0. For 2, step one's 3 is too much and
  // step two's 2 fits; for 5, both are needed, 3 + 2. A difference of 0 picks no step, so nothing
  // is written, the answer is true and the asked spent of 9 is ignored.
  it.each([
    ['the step-two reward', { gained: 2, spent: 0 }, { profile_second_step_done: true, coin_balance: { gained: 2, spent: 0 } }],
    [
      'both rewards',
      { gained: 5, spent: 0 },
      { profile_first_step_done: true, profile_second_step_done: true, coin_balance: { gained: 5, spent: 0 } },
    ],
    ['no coins leaves the record, spent included,', { gained: 0, spent: 9 }, { profile_first_step_done: false, coin_balance: { gained: 0, spent: 0 } }],
  ])('updatePrivateCounts asking for %s completes the rewarded steps', async (_case, asked, stored) => {
    await seedAccount(world.backendStore, 'a');
    expect(await UserService.updatePrivateCounts('a', asked)).toBe(true);
    expect(await storedPrivate('a')).toMatchObject(stored);
  });

  // With step two done, only step one is open, worth 3. Taking it from 2 leaves -1, and from 100
  // leaves 97 with no step to cover it, so both requests are refused whole and the balance stays
  // at 0.
  it('updatePrivateCounts refuses coins that are no open reward, and a reward already granted', async () => {
    await seedAccount(world.backendStore, 'a', { userPrivate: { profile_second_step_done: true } });
    expect(await UserService.updatePrivateCounts('a', { gained: 2, spent: 0 })).toBe(false);
    expect(await UserService.updatePrivateCounts('a', { gained: 100, spent: 0 })).toBe(false);
    expect((await storedPrivate('a'))?.coin_balance).toEqual({ gained: 0, spent: 0 });
  });

  // No account is seeded here. The step calls throw inside their transaction and the field updates
  // fail on the absent document; each method turns that into false and creates no record.
  it.each([
    ['updateUserCompletedProfileStep1', () => UserService.updateUserCompletedProfileStep1('a')],
    ['updatePrivateCounts', () => UserService.updatePrivateCounts('a', { gained: 3, spent: 0 })],
    ['updateUserInterests', () => UserService.updateUserInterests('a', ['music'])],
    ['updateUserAccountPrivacy', () => UserService.updateUserAccountPrivacy('a', true)],
  ])('%s answers false for an account without records', async (_name, run) => {
    expect(await run()).toBe(false);
  });
});

describe('profile updates', () => {
  beforeEach(async () => {
    // The 7 shows whether a followers value given by a caller gets through to the store.
    await seedAccount(world.backendStore, 'a', { user: { followers: 7 } });
    signIn('a');
  });

  it('updateUser writes the given fields, stores the country code in upper case and leaves the counters', async () => {
    // followers, verification_status and userExtraData are left out of the write without failing
    // it, so the answer is true even though part of the input was not stored.
    const saved = await UserService.updateUser('a', {
      name: 'Ada',
      followers: 0,
      verification_status: Status.ACCEPTED,
      country: { code: 'tr', currency: 'TL', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' },
      userExtraData: { is_me: true },
    });
    expect(saved).toBe(true);
    const user = await storedUser('a');
    expect(user).toMatchObject({ name: 'Ada', followers: 7, verification_status: Status.NOT, country: { code: 'TR' } });
    expect(user?.userExtraData).toBeUndefined();
  });

  it('updateUser answers false when the policy refuses the change', async () => {
    // Both fields go in one write, so the refusal keeps the new bio out as well.
    expect(await UserService.updateUser('a', { bio: 'changed', bio_status: Status.ACCEPTED })).toBe(false);
    expect((await storedUser('a'))?.bio).toBe('');
  });

  it('updateUserAccountPrivacy and updateUserInterests write their field', async () => {
    expect(await UserService.updateUserAccountPrivacy('a', true)).toBe(true);
    expect(await UserService.updateUserInterests('a', ['music', 'travel'])).toBe(true);
    expect(await storedUser('a')).toMatchObject({ private_profile: true, interests: ['music', 'travel'] });
  });

  it('updateUserProfileNotification answers true, or null for another user', async () => {
    expect(await UserService.updateUserProfileNotification('a', false, true, false)).toBe(true);
    expect(await storedPrivate('a')).toMatchObject({ mobile_notification: false, email_notification: true, sms_notification: false });
    // b gets a record first, so the null below stands for a refused write and not for an absent
    // document.
    await seedAccount(world.backendStore, 'b');
    expect(await UserService.updateUserProfileNotification('b', false, false, false)).toBeNull();
  });
});

describe('reads', () => {
  it('getUserPrivateInfo answers the own record, and null for a missing or another user', async () => {
    await seedAccount(world.backendStore, 'a');
    await seedAccount(world.backendStore, 'b');
    signIn('a');
    expect(await UserService.getUserPrivateInfo('a')).toEqual(await storedPrivate('a'));
    expect(await UserService.getUserPrivateInfo('b')).toBeNull();
    expect(await UserService.getUserPrivateInfo('nobody')).toBeNull();
  });

  // The query filters on private_profile alone. An account with deleted_at set is still answered,
  // so a caller that wants only active people has to check that field.
  it('getUsersByFullName never answers a private profile and does answer a deactivated one', async () => {
    await seedAccount(world.backendStore, 'open');
    await seedAccount(world.backendStore, 'closed', { user: { private_profile: true } });
    await seedAccount(world.backendStore, 'left', { user: { deleted_at: 5, deActivatedReason: 'other' } });
    signIn('open');
    const ids = (await UserService.getUsersByFullName()).map((user) => user.id);
    // The query asks for no order, so the ids are sorted before they are compared.
    expect(ids.sort()).toEqual(['left', 'open']);
  });
});

describe('deactiveAccount', () => {
  it('marks the signed-in account deactivated and stops its pushes', async () => {
    await seedAccount(world.backendStore, 'a');
    signIn('a');
    await UserService.deactiveAccount('noLongerUsing');
    expect(await storedUser('a')).toMatchObject({ deleted_at: expect.any(Number), deActivatedReason: 'noLongerUsing' });
    expect((await storedPrivate('a'))?.mobile_notification).toBe(false);
  });

  it('fails, changing nothing, when the first update fails', async () => {
    // Only the private record exists, so the update of the users document fails and takes the
    // valid second update with it. The error reaches the caller here, where most writes of the
    // service answer false or null.
    await setDoc(doc(world.backendStore, 'usersPrivate', 'a'), { mobile_notification: true });
    signIn('a');
    await expect(UserService.deactiveAccount('other')).rejects.toMatchObject({ code: 'not-found' });
    expect((await storedPrivate('a'))?.mobile_notification).toBe(true);
  });

  it('fails while nobody is signed in', async () => {
    signIn(null);
    await expect(UserService.deactiveAccount('other')).rejects.toThrow('signed-in');
  });

  it('changes neither record when the second update fails', async () => {
    // The reverse case: the users document exists and its update is valid, but the private record
    // is absent. Comparing the whole record shows that no deleted_at was left behind by half a
    // deactivation.
    await setDoc(doc(world.backendStore, 'users', 'a'), { id: 'a', deActivatedReason: '' });
    signIn('a');
    await expect(UserService.deactiveAccount('other')).rejects.toMatchObject({ code: 'not-found' });
    expect(await storedUser('a')).toEqual({ id: 'a', deActivatedReason: '' });
  });
});
