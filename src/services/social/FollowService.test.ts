/*
 * Checks the follow service from the side of user a, with stored documents as the evidence beside
 * the returned values. Most tests write the records they need directly, call one operation and
 * read the documents back; the last one lets a request by a and its acceptance by b run through
 * both users' copies. Failures are provoked by signing out, by acting in another user's name or by
 * leaving a document out, and the tests expect a neutral answer in place of a rejection.
 */
import { doc, getDoc, getDocs, collection, setDoc, type DocumentData } from '../backend';
import { Status } from '../../../contract/records/ServiceEnums';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { FollowService } from './FollowService';

let world: TestBackend;
/**
 * Writes to the backend's store directly, which lets a test signed in as a set up records that
 * belong to b or u.
 */
const put = (path: string, data: DocumentData) => setDoc(doc(world.backendStore, ...path.split('/')), data);
/**
 * Gives undefined for a missing document, which the tests use to show that something was deleted
 * or never written. It also works after signing out.
 */
const read = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();
/**
 * The given fields come last, so they override the defaults: a public profile named after its id.
 */
const user = (id: string, fields: DocumentData = {}) => put(`users/${id}`, { id, name: id, private_profile: false, ...fields });
/**
 * Writes only the owner's copy. The receiver is whichever of the two did not ask: friendCopy('a',
 * 'b', 'b', status) stores requester b and receiver a.
 */
const friendCopy = (owner: string, other: string, requester: string, status: Status) =>
  put(`friends/${owner}/items/${other}`, {
    requester_user_id: requester,
    reciver_user_id: requester === owner ? other : owner,
    status,
    created_at: 1,
  });

beforeEach(() => {
  world = createTestBackend();
  world.signIn('a');
});

afterEach(() => {
  // Puts console.log back even when a test fails midway, so the tests that silence it need not
  // restore it themselves.
  jest.restoreAllMocks();
  world.close();
});

describe('FollowService: following', () => {
  // The set-ups are functions because the table is built while the tests are being declared,
  // before beforeEach has created a backend to write to.
  it.each<{ title: string; setUp: () => Promise<unknown>; expected: Status }>([
    { title: 'a public profile', setUp: () => user('b'), expected: Status.ACCEPTED },
    { title: 'a private profile without friendship', setUp: () => user('b', { private_profile: true }), expected: Status.INREVIEW },
    {
      title: 'a private profile with a pending friend request',
      setUp: async () => {
        await user('b', { private_profile: true });
        await friendCopy('a', 'b', 'a', Status.INREVIEW);
      },
      expected: Status.INREVIEW,
    },
    {
      title: 'a private profile of a friend who asked',
      // This case and the next differ only in who sent the friend request; an accepted friendship
      // counts either way round.
      setUp: async () => {
        await user('b', { private_profile: true });
        await friendCopy('a', 'b', 'b', Status.ACCEPTED);
      },
      expected: Status.ACCEPTED,
    },
    {
      title: 'a private profile of a friend who was asked',
      setUp: async () => {
        await user('b', { private_profile: true });
        await friendCopy('a', 'b', 'a', Status.ACCEPTED);
      },
      expected: Status.ACCEPTED,
    },
    { title: 'a user that does not exist', setUp: async () => undefined, expected: Status.ACCEPTED },
  ])('doFollow of $title answers and stores "$expected"', async ({ setUp, expected }) => {
    await setUp();
    // Taken before the call as a lower bound for created_at, of which the shape check below proves
    // only that it is a number.
    const before = Date.now();

    expect(await FollowService.doFollow('a', 'b')).toBe(expected);

    const stored = await read('following/a/items/b');
    // Compares the whole record, so a field beyond status and created_at would fail.
    expect(stored).toEqual({ status: expected, created_at: expect.any(Number) });
    expect(stored?.created_at).toBeGreaterThanOrEqual(before);
    // Reads the follow back through the service, so the returned, the stored and the reported
    // status must all agree.
    expect(await FollowService.isFollowing('a', 'b')).toBe(expected);
  });

  it('following again rewrites the record with the rule as it is now', async () => {
    // An accepted follow from before the profile became private. Following again is expected to
    // fall back to a pending request, not to keep the old acceptance.
    await put('following/a/items/b', { status: Status.ACCEPTED, created_at: 1 });
    await user('b', { private_profile: true });

    expect(await FollowService.doFollow('a', 'b')).toBe(Status.INREVIEW);
    expect(await read('following/a/items/b')).toEqual({ status: Status.INREVIEW, created_at: expect.any(Number) });
    // The old value 1 lies far below any current time in milliseconds, so a greater value shows
    // that the time was written anew.
    expect((await read('following/a/items/b'))?.created_at).toBeGreaterThan(1);
  });

  it('answers "not-set" and writes nothing when the write is refused', async () => {
    world.signIn(null);
    // b is not stored, and following a missing user is otherwise answered with ACCEPTED, so NOT
    // here comes from being signed out.
    expect(await FollowService.doFollow('a', 'b')).toBe(Status.NOT);
    expect(await read('following/a/items/b')).toBeUndefined();
  });

  it('unfollows by deleting the own follow', async () => {
    await put('following/a/items/b', { status: Status.ACCEPTED, created_at: 1 });
    expect(await FollowService.doUnFollow('a', 'b')).toBe('ok');
    expect(await read('following/a/items/b')).toBeUndefined();
    // A deleted follow reads the same as one that never existed.
    expect(await FollowService.isFollowing('a', 'b')).toBe(Status.NOT);
  });

  it('cannot unfollow in another user’s name', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await put('following/b/items/c', { status: Status.ACCEPTED, created_at: 1 });
    // The follow exists but belongs to b while a is signed in. The refusal comes back as 'nok' and
    // a logged line, not as a rejection.
    expect(await FollowService.doUnFollow('b', 'c')).toBe('nok');
    expect(console.log).toHaveBeenCalledWith('Hata doUnfollow =>', expect.anything());
  });
});

describe('FollowService: answering follow requests', () => {
  it('accepts a request on the own followers copy with the time of acceptance', async () => {
    // The request lies on the followers copy of a, the user being followed, who is the one to
    // answer it.
    await put('followers/a/items/b', { status: Status.INREVIEW, created_at: 1 });
    const before = Date.now();

    expect(await FollowService.acceptFollow('a', 'b')).toBe(true);

    const stored = await read('followers/a/items/b');
    expect(stored?.status).toBe(Status.ACCEPTED);
    // The stored time started at 1, so this shows that accepting replaces the time of the request.
    expect(stored?.created_at).toBeGreaterThanOrEqual(before);
    expect(await FollowService.isMyFollower('a', 'b')).toBe(Status.ACCEPTED);
  });

  it('answers false for a request withdrawn meanwhile and creates nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No request is stored, so accepting has to fail on the missing document; a write that creates
    // what it does not find would bring a withdrawn request back as a follower.
    expect(await FollowService.acceptFollow('a', 'b')).toBe(false);
    expect(await read('followers/a/items/b')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Hata Accept Follow Request => ', expect.anything());
  });

  it('rejects by deleting the request', async () => {
    await put('followers/a/items/b', { status: Status.INREVIEW, created_at: 1 });
    expect(await FollowService.rejectFollow('a', 'b')).toBe(true);
    // Rejecting leaves no record behind, so no rejected status has to be handled elsewhere in
    // these tests.
    expect(await read('followers/a/items/b')).toBeUndefined();
  });
});

describe('FollowService: reading the relation', () => {
  it.each([
    { title: 'a missing user', fields: null, expected: false },
    { title: 'a record without the flag', fields: { id: 'b' }, expected: false },
    { title: 'a public profile', fields: { private_profile: false }, expected: false },
    { title: 'a private profile', fields: { private_profile: true }, expected: true },
  ])('geIsPrivateProfile of $title is $expected', async ({ fields, expected }) => {
    // Null stands for no user document at all, which differs from a document without the flag;
    // both count as not private.
    if (fields) await put('users/b', fields);
    expect(await FollowService.geIsPrivateProfile('b')).toBe(expected);
  });

  it('answers "not-set" for a pair without a follow, and on a failed read', async () => {
    expect(await FollowService.isFollowing('a', 'b')).toBe(Status.NOT);
    expect(await FollowService.isMyFollower('a', 'b')).toBe(Status.NOT);
    // Silenced only after the two reads of a missing follow, so the list of calls checked below
    // holds just the failed ones.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    world.signIn(null);
    expect(await FollowService.isFollowing('a', 'b')).toBe(Status.NOT);
    expect(await FollowService.isMyFollower('a', 'b')).toBe(Status.NOT);
    // One line for each failed read, in the order of the calls.
    expect(jest.mocked(console.log).mock.calls.map(([text]) => text)).toEqual(['Hata isFollowing =>', 'Hata isMyFollower =>']);
  });

  it('lists the ids of the accepted follows only', async () => {
    await put('following/a/items/b', { status: Status.ACCEPTED, created_at: 1 });
    // The pending follow sits between two accepted ones, so the result shows filtering and not a
    // list cut short.
    await put('following/a/items/c', { status: Status.INREVIEW, created_at: 2 });
    await put('following/a/items/d', { status: Status.ACCEPTED, created_at: 3 });
    expect(await FollowService.getFollowingListByMe('a')).toEqual(['b', 'd']);
  });

  it('counts the follower and following collections it is given', async () => {
    // Nothing is stored for a, so both counts are taken over empty collections.
    expect(await FollowService.getFollowersCount('a')).toBe(0);
    expect(await FollowService.getFollowingCount('a')).toBe(0);
  });
});

describe('FollowService: lists', () => {
  it('lists the users a user follows, newest first, as the viewer sees them, leaving out users that cannot be read', async () => {
    // Only a, c and d get a user document; 'gone' is followed below but cannot be loaded as a
    // user.
    await Promise.all(['a', 'c', 'd'].map((id) => user(id)));
    await put('following/u/items/c', { status: Status.ACCEPTED, created_at: 10 });
    await put('following/u/items/gone', { status: Status.ACCEPTED, created_at: 20 });
    await put('following/u/items/a', { status: Status.ACCEPTED, created_at: 30 });
    // The newest follow of all, yet pending, so it must not appear. By created_at the accepted
    // ones run a (30), gone (20), c (10), and without gone the list is a, c.
    await put('following/u/items/d', { status: Status.INREVIEW, created_at: 40 });
    // These two records are the viewer's relations with c, not u's: a follows c, and c's follow of
    // a is still pending.
    await put('following/a/items/c', { status: Status.ACCEPTED, created_at: 1 });
    await put('followers/a/items/c', { status: Status.INREVIEW, created_at: 1 });

    const listed = await FollowService.getFollowingList('a', 'u');

    // Only the id and the viewer's relation are compared. For c, is_follow_request stays false
    // although c's request to a is pending, because the flag tells of the viewer's own follow.
    expect(listed.map(({ id, userExtraData }) => ({ id, userExtraData }))).toEqual([
      { id: 'a', userExtraData: { following: false, follower: false, is_me: true, is_follow_request: false } },
      { id: 'c', userExtraData: { following: true, follower: false, is_me: false, is_follow_request: false } },
    ]);
  });

  it('pages by the created_at of the last follow shown', async () => {
    // Twelve followers with created_at from 100 to 111, two more than one page holds.
    await Promise.all(Array.from({ length: 12 }, (_, i) => user(`f${i}`)));
    await Promise.all(
      Array.from({ length: 12 }, (_, i) => put(`followers/u/items/f${i}`, { status: Status.ACCEPTED, created_at: 100 + i })),
    );

    const first = await FollowService.getFollowerList('a', 'u');
    // 102 is the created_at of f2, the last one on the first page. The second page starts strictly
    // below it, with f1 at 101, so f2 is not shown twice.
    const second = await FollowService.getFollowerList('a', 'u', 102);

    expect(first.map(({ id }) => id)).toEqual(['f11', 'f10', 'f9', 'f8', 'f7', 'f6', 'f5', 'f4', 'f3', 'f2']);
    expect(second.map(({ id }) => id)).toEqual(['f1', 'f0']);
  });

  it('lists the pending follow requests apart from the followers', async () => {
    await Promise.all(['b', 'c'].map((id) => user(id)));
    // One pending and one accepted record in the same collection; each must turn up in exactly one
    // of the two lists.
    await put('followers/a/items/b', { status: Status.INREVIEW, created_at: 1 });
    await put('followers/a/items/c', { status: Status.ACCEPTED, created_at: 2 });

    expect((await FollowService.getFollowerRequestList('a', 'a')).map(({ id }) => id)).toEqual(['b']);
    expect((await FollowService.getFollowerList('a', 'a')).map(({ id }) => id)).toEqual(['c']);
  });

  // The table is typed as const so that the method names stay literal types and
  // FollowService[operation] type-checks.
  it.each([
    ['getFollowingList', 'Hata getFollowingListError =>'],
    ['getFollowerList', 'Hata getFollowerListError =>'],
    ['getFollowerRequestList', 'Hata getFollowerRequestListError =>'],
  ] as const)('%s answers an empty list on a failed read', async (operation, logged) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await put('following/u/items/b', { status: Status.ACCEPTED, created_at: 1 });
    await put('followers/u/items/b', { status: Status.ACCEPTED, created_at: 1 });
    // A pending record beside the accepted one, so that the request list also has something stored
    // to read.
    await put('followers/u/items/c', { status: Status.INREVIEW, created_at: 1 });
    world.signIn(null);
    expect(await FollowService[operation]('a', 'u')).toEqual([]);
    // The logged text names the operation and tells a failed read from a list that is merely
    // empty.
    expect(console.log).toHaveBeenCalledWith(logged, expect.anything());
  });
});

describe('FollowService with the back end’s duties', () => {
  // Follows one request through both copies: doFollow is called for a, the copy under followers/b
  // appears without the test writing it, b accepts there, and the new status must arrive at
  // following/a.
  it('gets the followed user a followers copy, whose acceptance is carried back with a new created_at', async () => {
    await user('a');
    await user('b', { private_profile: true });

    expect(await FollowService.doFollow('a', 'b')).toBe(Status.INREVIEW);
    expect(await read('followers/b/items/a')).toMatchObject({ status: Status.INREVIEW });
    // Kept from before the acceptance, to compare with the time written by it.
    const requested = (await read('followers/b/items/a'))?.created_at as number;

    // The request now lies on b's own copy, so b has to be the signed-in user to list and accept
    // it.
    world.signIn('b');
    expect((await FollowService.getFollowerRequestList('b', 'b')).map(({ id }) => id)).toEqual(['a']);
    // Times are whole milliseconds. Without this pause the acceptance could fall in the same
    // millisecond as the request, and the strict comparison below would fail now and then.
    await new Promise((resolve) => setTimeout(resolve, 2));
    expect(await FollowService.acceptFollow('b', 'a')).toBe(true);

    expect((await read('followers/b/items/a'))?.created_at).toBeGreaterThan(requested);
    // Read directly after acceptFollow without waiting, so a's copy has to be up to date by the
    // time that call resolves.
    expect(await read('following/a/items/b')).toMatchObject({ status: Status.ACCEPTED });
    const followers = await getDocs(collection(world.backendStore, 'followers', 'b', 'items'));
    // Still a single follower, so carrying the acceptance back to a has not added a second record
    // on b's side.
    expect(followers.docs.map((copy) => copy.id)).toEqual(['a']);
  });
});
