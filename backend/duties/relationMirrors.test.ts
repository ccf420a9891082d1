/*
 * Checks that a friend or follow record written by one user ends up on the other user's side, and
 * that the profile counters move with it. The tests act through `DutyTestWorld` as a given user,
 * then read the stored copies, counters and notifications back. Since a client writes only one of
 * the two copies, the other one shows what the back end added. Users a and b are created for every
 * test; the private user p is added only where a follow needs an answer.
 */
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';

let world: DutyTestWorld;

beforeEach(async () => {
  world = new DutyTestWorld();
  await world.addUsers(['a', 'b']);
});

afterEach(() => world.close());

async function counters(uid: string) {
  // A missing user gives undefined for all three, so a failed setup shows up as a mismatch and not
  // as a count of 0.
  const user = await world.read(`users/${uid}`);
  return { followers: user?.followers, following: user?.following, friends: user?.friends };
}

describe('friend copies', () => {
  it('mirror a request to the receiver with the same fields', async () => {
    await world.sendFriendRequest('b', 'a');

    const requesterCopy = await world.read('friends/b/items/a');
    expect(requesterCopy).toMatchObject({ requester_user_id: 'b', reciver_user_id: 'a', status: 'in-review' });
    // The requester wrote only their own copy, so this one comes from the mirror and must match it
    // field for field.
    expect(await world.read('friends/a/items/b')).toEqual(requesterCopy);
  });

  it.each([
    ['the receiver’s own copy (profile, friends list)', 'friends/a/items/b'],
  ])('carry an approval of %s to both copies, counting the friends and telling the requester', async (_road, approved) => {
    await world.sendFriendRequest('b', 'a');
    // For `friends/a/items/b` the split gives friends, a, items, b; the skipped slots leave owner
    // a and other b.
    const [, owner, , other] = approved.split('/');
    await world.approveFriendRequest('a', owner, other);

    expect((await world.read('friends/a/items/b'))?.status).toBe('accepted');
    expect((await world.read('friends/b/items/a'))?.status).toBe('accepted');
    expect(await counters('a')).toMatchObject({ friends: 1 });
    expect(await counters('b')).toMatchObject({ friends: 1 });
    const told = (await world.list('usersPrivate/b/myNotifications')).map(({ data }) => data);
    // The list is compared whole: b gets the approval only, because the notice of the request
    // itself went to a.
    expect(told).toEqual([expect.objectContaining({ type: 'friend_approve', data: { requester_user_id: 'a' } })]);
  });

  it('refuse an approval of the requester’s copy by the receiver, so only their own copy approves', async () => {
    await world.sendFriendRequest('b', 'a');
    // The arguments are the acting user, then the owner and the other party of the copy, so this
    // aims at `friends/b/items/a`.
    await expect(world.approveFriendRequest('a', 'b', 'a')).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await world.read('friends/a/items/b'))?.status).toBe('in-review');
    expect((await world.read('friends/b/items/a'))?.status).toBe('in-review');
  });

  it('keep the requester from approving their own request on either copy', async () => {
    await world.sendFriendRequest('b', 'a');
    // Both copies are tried, since an approval let through on either one would be mirrored to the
    // other.
    await expect(world.approveFriendRequest('b', 'b', 'a')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(world.approveFriendRequest('b', 'a', 'b')).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await world.read('friends/a/items/b'))?.status).toBe('in-review');
  });

  it('approving a pair without a request fails and creates no copy', async () => {
    // With no stored record the approval fails with not-found, and the two reads below make sure
    // it did not create a half friendship.
    await expect(world.approveFriendRequest('a', 'a', 'b')).rejects.toMatchObject({ code: 'not-found' });
    expect(await world.read('friends/a/items/b')).toBeUndefined();
    expect(await world.read('friends/b/items/a')).toBeUndefined();
  });

  it.each([
    ['the receiver rejects', 'a', 'b'],
    ['the requester withdraws', 'b', 'a'],
  ])('remove both copies when %s, and the friendship from both counters', async (_act, remover, other) => {
    // The friendship is accepted first, so both counters stand at 1 and the 0 expected below shows
    // a real step down.
    await world.sendFriendRequest('b', 'a');
    await world.approveFriendRequest('a', 'a', 'b');
    await world.deleteFriendship(remover, other);

    expect(await world.read('friends/a/items/b')).toBeUndefined();
    expect(await world.read('friends/b/items/a')).toBeUndefined();
    expect(await counters('a')).toMatchObject({ friends: 0 });
    expect(await counters('b')).toMatchObject({ friends: 0 });
  });

  it('reset both copies when a friend sends a request again, so they are no longer counted', async () => {
    await world.sendFriendRequest('b', 'a');
    await world.approveFriendRequest('a', 'a', 'b');
    // The new request overwrites b's accepted copy with in-review and the mirror carries that to
    // a, which takes both counters from 1 back to 0.
    await world.sendFriendRequest('b', 'a');

    expect((await world.read('friends/a/items/b'))?.status).toBe('in-review');
    expect(await counters('a')).toMatchObject({ friends: 0 });
    expect(await counters('b')).toMatchObject({ friends: 0 });
  });
});

describe('follow copies', () => {
  it('show a follow request on the followed side, and its acceptance on both with a new time there', async () => {
    await world.addUsers(['p'], { private_profile: true });
    await world.doFollow('a', 'p', 'in-review');
    const follow = await world.read('following/a/items/p');
    expect(await world.read('followers/p/items/a')).toEqual(follow);

    await world.acceptFollow('p', 'a');

    const accepted = await world.read('followers/p/items/a');
    expect(accepted?.status).toBe('accepted');
    // The comparison is strict: the followed side must carry the time of the acceptance, later
    // than that of the request.
    expect(accepted?.created_at).toBeGreaterThan(follow?.created_at as number);
    // Only the status travels back to the follower, so `created_at` keeps the time of the follow.
    // The exact match also rules out extra fields.
    expect(await world.read('following/a/items/p')).toEqual({ status: 'accepted', created_at: follow?.created_at });
    expect(await counters('p')).toMatchObject({ followers: 1 });
    expect(await counters('a')).toMatchObject({ following: 1 });
  });

  it('carry a rejection back by removing the follow', async () => {
    await world.addUsers(['p'], { private_profile: true });
    await world.doFollow('a', 'p', 'in-review');
    await world.rejectFollow('p', 'a');

    // The follower's own record is gone although p did the rejecting: removing a follower entry
    // deletes the follow it mirrors.
    expect(await world.read('following/a/items/p')).toBeUndefined();
    expect(await world.read('followers/p/items/a')).toBeUndefined();
  });

  it('count a follow of a public profile at once and take it back on unfollow', async () => {
    await world.doFollow('a', 'b', 'accepted');
    // Each side moves one counter only; the zeros catch a step applied to the wrong user or field.
    expect(await counters('a')).toMatchObject({ following: 1, followers: 0 });
    expect(await counters('b')).toMatchObject({ followers: 1, following: 0 });

    await world.doUnFollow('a', 'b');
    expect(await world.read('followers/b/items/a')).toBeUndefined();
    expect(await counters('a')).toMatchObject({ following: 0 });
    expect(await counters('b')).toMatchObject({ followers: 0 });
  });

  it('accept a friend’s follow of a private profile at once, read from the mirrored friendship', async () => {
    await world.addUsers(['p'], { private_profile: true });
    await world.sendFriendRequest('p', 'a');
    // a approves their own copy, `friends/a/items/p`; p's copy becomes accepted only through the
    // mirror. Without this step the follow below would be a plain follow of a private profile.
    await world.approveFriendRequest('a', 'a', 'p');

    await world.doFollow('a', 'p', 'accepted');
    expect((await world.read('followers/p/items/a'))?.status).toBe('accepted');
  });

  it('leave a follow withdrawn before its acceptance withdrawn', async () => {
    await world.addUsers(['p'], { private_profile: true });
    await world.doFollow('a', 'p', 'in-review');
    // Withdrawing the follow also removes the mirrored entry on p's side, so the acceptance below
    // has nothing left to update.
    await world.doUnFollow('a', 'p');

    await expect(world.acceptFollow('p', 'a')).rejects.toMatchObject({ code: 'not-found' });
    // A late acceptance must not bring the follow back for a user who has withdrawn it.
    expect(await world.read('following/a/items/p')).toBeUndefined();
  });
});
