/*
 * Exercises the friend relation against a test back end that is created anew for each test, with
 * `a` signed in unless a test switches. Seeds and checks go through `world.backendStore`, which is
 * not held to the signed-in user's rights, while the service calls are. The groups move from the
 * state of one pair through requests and approvals to lists and counts. The last one lets the back
 * end mirror the copies, move the counters and write a notification.
 */
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '../backend';
import { Status } from '../../../contract/records/ServiceEnums';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { FriendService } from './FriendService';

let world: TestBackend;
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);
const read = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();
const user = (id: string, fields: DocumentData = {}) => put(`users/${id}`, { id, name: id, friends: 0, ...fields });

/** Both copies of a pair, as the back end keeps them. */
async function friendship(requester: string, receiver: string, status: Status, createdAt = 1) {
  // Both copies hold the same object, so requester and receiver do not swap with the owner of the
  // path: after `friendship('b', 'a', …)` the copy under `a` also names `b` as requester.
  const copy = { requester_user_id: requester, reciver_user_id: receiver, status, created_at: createdAt };
  await put(`friends/${requester}/items/${receiver}`, copy);
  await put(`friends/${receiver}/items/${requester}`, copy);
}

const rows = (users: { id: string; userExtraData?: object }[]) => users.map(({ id, userExtraData }) => ({ id, userExtraData }));

beforeEach(() => {
  world = createTestBackend();
  world.signIn('a');
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('FriendService: the state of a pair', () => {
  it('answers {false, "not-set"} for a pair without a record', async () => {
    expect(await FriendService.isMyFriend('a', 'b')).toEqual({ from_me: false, status: Status.NOT });
    expect(await FriendService.getAllFriendsList('a')).toEqual([]);
  });

  it('tells the receiver from the sender of a pending request', async () => {
    await friendship('b', 'a', Status.INREVIEW);
    expect(await FriendService.isMyFriend('a', 'b')).toEqual({ from_me: false, status: Status.INREVIEW });
    // `isMyFriend` reads the copy of its first argument, so the sign-in moves to `b` with it. The
    // requester is `b` on both copies, which makes `from_me` false for `a` and true for `b`.
    world.signIn('b');
    expect(await FriendService.isMyFriend('b', 'a')).toEqual({ from_me: true, status: Status.INREVIEW });
  });

  it('answers {false, "not-set"} when the read fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An accepted friendship is stored first, so "not-set" can come only from the failed read. The
    // answer equals that for a missing record; the log entry tells the two apart.
    await friendship('b', 'a', Status.ACCEPTED);
    world.signIn(null);
    expect(await FriendService.isMyFriend('a', 'b')).toEqual({ from_me: false, status: Status.NOT });
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('lists the accepted friends who asked first, then those who were asked', async () => {
    // The seeds are written in another order than the expected one: `b` asked `a` and comes from
    // the first query, `c` was asked and comes from the second. `d` is pending and matches
    // neither.
    await friendship('a', 'c', Status.ACCEPTED);
    await friendship('b', 'a', Status.ACCEPTED);
    await friendship('d', 'a', Status.INREVIEW);
    expect(await FriendService.getAllFriendsList('a')).toEqual(['b', 'c']);
  });
});

describe('FriendService: requests and approvals', () => {
  it('sends a request on the own copy, and sending again resets it with a new created_at', async () => {
    await put('friends/a/items/b', { requester_user_id: 'a', reciver_user_id: 'b', status: Status.INREVIEW, created_at: 1 });

    expect(await FriendService.sendFriendRequest('a', 'b')).toBe('ok');

    const stored = await read('friends/a/items/b');
    expect(stored).toEqual({ requester_user_id: 'a', reciver_user_id: 'b', status: Status.INREVIEW, created_at: expect.any(Number) });
    expect(stored?.created_at).toBeGreaterThan(1);
  });

  it('lets the receiver approve the own copy, leaving created_at as it was', async () => {
    // 7 differs from the helper's default and from the current time, so it survives only if the
    // approval updates `status` alone. Lists sort by `created_at`, so an approved friend keeps the
    // place of the request.
    await friendship('b', 'a', Status.INREVIEW, 7);
    expect(await FriendService.approveFriendRequest('a', 'b')).toBe('ok');
    expect(await read('friends/a/items/b')).toEqual({ requester_user_id: 'b', reciver_user_id: 'a', status: Status.ACCEPTED, created_at: 7 });
  });

  it('refuses the receiver’s approval of the requester’s copy: only the own copy approves, the back end mirrors it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await friendship('b', 'a', Status.INREVIEW);
    // The first argument names the owner of the copy, so this aims at `friends/b/items/a` while
    // `a` is signed in. The refusal comes back as "nok", not as an exception.
    expect(await FriendService.approveFriendRequest('b', 'a')).toBe('nok');
    expect((await read('friends/b/items/a'))?.status).toBe(Status.INREVIEW);
  });

  // The two cases fail for different reasons: without a record `updateDoc` has no document to
  // change, and in the second the copy exists, but `a` sent the request and may not approve it.
  it.each([
    { title: 'a pair without a request', setUp: async () => undefined, approved: ['a', 'b'] },
    { title: 'the requester’s own request', setUp: () => friendship('a', 'b', Status.INREVIEW), approved: ['a', 'b'] },
  ])('approving $title answers "nok" and changes nothing', async ({ setUp, approved: [owner, other] }) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await setUp();
    // Undefined in the first case, so the comparison afterwards also proves that the failed
    // approval created no document.
    const before = await read(`friends/${owner}/items/${other}`);
    expect(await FriendService.approveFriendRequest(owner, other)).toBe('nok');
    expect(await read(`friends/${owner}/items/${other}`)).toEqual(before);
  });

  it('deletes the own copy to reject, withdraw or unfriend', async () => {
    await friendship('b', 'a', Status.ACCEPTED);
    expect(await FriendService.deleteFriendship('a', 'b')).toBe(true);
    expect(await read('friends/a/items/b')).toBeUndefined();
  });

  it('answers false when the delete is refused', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await friendship('b', 'c', Status.ACCEPTED);
    expect(await FriendService.deleteFriendship('b', 'c')).toBe(false);
    expect(await read('friends/b/items/c')).toBeDefined();
  });
});

describe('FriendService: lists', () => {
  it('lists the newest ten friends with the viewer’s flags, leaving out users that cannot be read', async () => {
    await Promise.all(['a', 'b', 'c'].map((id) => user(id)));
    // Newest first gives b (30), gone (25), a (20), c (10). No `users/gone` record exists, so that
    // row drops out and three remain.
    await friendship('u', 'b', Status.ACCEPTED, 30);
    await friendship('gone', 'u', Status.ACCEPTED, 25);
    await friendship('a', 'u', Status.ACCEPTED, 20);
    await friendship('c', 'u', Status.ACCEPTED, 10);
    // These records set how the viewer `a` stands to the listed users: `b` follows `a` and has a
    // request to `a` pending; `a` follows `c` and was the one who asked for their accepted
    // friendship.
    await friendship('b', 'a', Status.INREVIEW);
    await put('followers/a/items/b', { status: Status.ACCEPTED, created_at: 1 });
    await friendship('a', 'c', Status.ACCEPTED);
    await put('following/a/items/c', { status: Status.ACCEPTED, created_at: 1 });

    const friends = await FriendService.getFriendsByLimited('a', 'u');

    expect(rows(friends)).toEqual([
      { id: 'b', userExtraData: { follower: true, following: false, friend: false, is_me: false, is_sender_me: false } },
      { id: 'a', userExtraData: { is_me: true } },
      { id: 'c', userExtraData: { follower: false, following: true, friend: true, is_me: false, is_sender_me: true } },
    ]);
  });

  it('reads at most ten friends', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => `f${String(i).padStart(2, '0')}`);
    await Promise.all(ids.map((id) => user(id)));
    // f00 to f11 get `created_at` 0 to 11, so the limit of ten cuts off the two oldest and leaves
    // f11 down to f02.
    for (const [i, id] of ids.entries()) await friendship(id, 'u', Status.ACCEPTED, i);

    const friends = await FriendService.getFriendsByLimited('a', 'u');

    expect(friends.map(({ id }) => id)).toEqual(ids.slice(2).reverse());
  });

  it('lists pending requests, received and sent, marking those the viewer sent', async () => {
    await Promise.all(['a', 'b', 'c'].map((id) => user(id)));
    await friendship('a', 'b', Status.INREVIEW, 3);
    await friendship('gone', 'a', Status.INREVIEW, 2);
    await friendship('c', 'a', Status.INREVIEW, 1);
    // `d` is kept out by its status in the query, whereas `gone` passes the query and falls out
    // later, when its user cannot be read.
    await friendship('a', 'd', Status.ACCEPTED);

    expect(rows(await FriendService.getFriendRequestsByLimited('a', 'a'))).toEqual([
      { id: 'b', userExtraData: { is_sender_me: true } },
      { id: 'c', userExtraData: { is_sender_me: false } },
    ]);
  });

  it.each(['getFriendsByLimited', 'getFriendRequestsByLimited'] as const)('%s lets a failed query fail the call', async (operation) => {
    // One accepted and one pending copy give each method's query a match. Signed out, both pass
    // the error on, where `getAllFriendsList` would answer an empty list.
    await friendship('b', 'u', Status.ACCEPTED);
    await friendship('c', 'u', Status.INREVIEW);
    world.signIn(null);
    await expect(FriendService[operation]('a', 'u')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('counts the pending requests', async () => {
    await friendship('b', 'a', Status.INREVIEW);
    await friendship('a', 'c', Status.INREVIEW);
    await friendship('a', 'd', Status.ACCEPTED);
    expect(await FriendService.getAllFriendRequestsCount('a')).toBe(2);
  });

  it('counts the accepted friends on the own copies, and answers 0 when they cannot be read', async () => {
    await friendship('b', 'a', Status.ACCEPTED);
    await friendship('a', 'c', Status.ACCEPTED);
    await friendship('a', 'd', Status.INREVIEW);
    // No `users/a` record is seeded, so the 2 comes from counting copies and not from the
    // `friends` counter of a profile.
    expect(await FriendService.getAllFriendCount('a')).toBe(2);

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    world.signIn(null);
    expect(await FriendService.getAllFriendCount('a')).toBe(0);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('finds no online friends on copies that carry no online flag', async () => {
    // The flag sits on the user record, but the query filters the copies by `is_online`, a field
    // that `friendship` does not write.
    await user('b', { is_online: true });
    await friendship('a', 'b', Status.ACCEPTED);
    expect(await FriendService.getOnlineFriendList('a')).toEqual([]);
  });
});

describe('FriendService with the back end’s duties', () => {
  it('mirrors a request and its approval, counts both friends and tells the requester', async () => {
    await user('a');
    await user('b');
    world.signIn('b');
    expect(await FriendService.sendFriendRequest('b', 'a')).toBe('ok');

    world.signIn('a');
    // `b` wrote `friends/b/items/a`; this call reads `friends/a/items/b`, which exists only
    // because the back end mirrored the request.
    expect(await FriendService.isMyFriend('a', 'b')).toEqual({ from_me: false, status: Status.INREVIEW });
    expect(await FriendService.approveFriendRequest('a', 'b')).toBe('ok');

    expect((await read('friends/a/items/b'))?.status).toBe(Status.ACCEPTED);
    expect((await read('friends/b/items/a'))?.status).toBe(Status.ACCEPTED);
    expect((await read('users/a'))?.friends).toBe(1);
    expect((await read('users/b'))?.friends).toBe(1);
    const notifications = await getDocs(collection(world.backendStore, 'usersPrivate', 'b', 'myNotifications'));
    // In the notification `requester_user_id` is `a`, who approved, although `b` sent the friend
    // request. Other notifications beside it would not fail the test.
    expect(notifications.docs.map((notification) => notification.data())).toContainEqual(
      expect.objectContaining({ type: 'friend_approve', data: expect.objectContaining({ requester_user_id: 'a' }) }),
    );
  });
});
