/*
 * Checks which relation and like writes put a notification in a user's list, what it contains, and
 * who may touch it. Each test performs acts as a user through `DutyTestWorld` and then compares
 * the recipient's full list, so a surplus notification fails a test just as a missing one does.
 * Users a and b have public profiles and p a private one, which decides whether a follow counts at
 * once or waits as a request.
 */
import { deleteDoc, doc, getDoc, setDoc, Timestamp, updateDoc } from '../../src/services/backend';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';

let world: DutyTestWorld;

beforeEach(async () => {
  world = new DutyTestWorld();
  await world.addUsers(['a', 'b']);
  await world.addUsers(['p'], { private_profile: true });
});

afterEach(() => world.close());

/** By type: ids are random and commits of one millisecond share a time, so the stored order says nothing. */
async function notifications(uid: string) {
  // Ids and times are dropped because they differ from run to run; type and data are enough to
  // compare lists exactly.
  return (await world.list(`usersPrivate/${uid}/myNotifications`))
    .map(({ data }) => ({ type: data.type as string, data: data.data }))
    .sort((left, right) => left.type.localeCompare(right.type));
}

describe('in-app notifications', () => {
  it.each([
    ['a follow of a public profile', () => world.doFollow('a', 'b', 'accepted'), 'b', 'following'],
    ['a follow request', () => world.doFollow('a', 'p', 'in-review'), 'p', 'following_request'],
    ['a friend request', () => world.sendFriendRequest('a', 'b'), 'b', 'friend_request'],
  ])('tell the other user of %s', async (_act, act, recipient, type) => {
    await act();
    expect(await notifications(recipient)).toEqual([{ type, data: { requester_user_id: 'a' } }]);
    // The user who acted must not be told of their own act.
    expect(await notifications('a')).toEqual([]);
  });

  it('tell the follower that their request was accepted', async () => {
    await world.doFollow('a', 'p', 'in-review');
    await world.acceptFollow('p', 'a');
    // a hears only of the acceptance; the notice of the request went to p.
    expect(await notifications('a')).toEqual([{ type: 'following_accepted', data: { requester_user_id: 'p' } }]);
  });

  it('tell a post’s owner of each like by someone else, with the post, and nobody of an unlike or an own like', async () => {
    const post = await world.addPost('b', false);
    // The owner's own like comes first and must leave no trace. Of the three acts by a that
    // follow, the two likes each give a notice and the unlike gives none.
    await world.likePost('b', post);
    await world.likePost('a', post);
    await world.unlikePost('a', post);
    await world.likePost('a', post);

    expect(await notifications('b')).toEqual([
      { type: 'like', data: { requester_user_id: 'a', likedPostId: post } },
      { type: 'like', data: { requester_user_id: 'a', likedPostId: post } },
    ]);
  });

  it('date a notification by its commit, in ms and as a time, and write no system fields', async () => {
    await world.sendFriendRequest('a', 'b');
    const [stored] = await world.list('usersPrivate/b/myNotifications');
    expect(typeof stored.data.created_at).toBe('number');
    expect(stored.data.created_date).toBeInstanceOf(Timestamp);
    // Both fields must name the same instant, so neither may be taken from a separate clock
    // reading.
    expect((stored.data.created_date as Timestamp).toMillis()).toBe(stored.data.created_at);
    expect(Object.keys(stored.data).sort()).toEqual(['created_at', 'created_date', 'data', 'type']);
  });

  it('write nothing for a rejection, an unfollow or a follow of a user without a profile', async () => {
    await world.sendFriendRequest('a', 'b');
    await world.deleteFriendship('b', 'a');
    await world.doFollow('a', 'b', 'accepted');
    await world.doUnFollow('a', 'b');
    // There is no `users/nobody` document, and the duty skips recipients without one.
    await world.doFollow('a', 'nobody', 'accepted');

    // The friend request's notice outlives the rejection, and the list is sorted by type, so
    // "following" comes before "friend_request" although it was stored later.
    expect(await notifications('b')).toEqual([
      { type: 'following', data: { requester_user_id: 'a' } },
      { type: 'friend_request', data: { requester_user_id: 'a' } },
    ]);
    expect(await notifications('a')).toEqual([]);
    expect(await world.list('usersPrivate/nobody/myNotifications')).toEqual([]);
  });

  it('are kept from clients: the owner reads and deletes, nobody creates', async () => {
    await world.sendFriendRequest('a', 'b');
    const [{ id }] = await world.list('usersPrivate/b/myNotifications');
    // Having caused the notification gives a no right to read it.
    await expect(getDoc(doc(world.backend.signIn('a'), 'usersPrivate', 'b', 'myNotifications', id))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(
      setDoc(doc(world.backend.signIn('a'), 'usersPrivate', 'b', 'myNotifications', 'fake'), { type: 'systemInfo' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await deleteDoc(doc(world.backend.signIn('b'), 'usersPrivate', 'b', 'myNotifications', id));
    expect(await notifications('b')).toEqual([]);
  });

  describe('tell of a request once, however often it is written again', () => {
    // Enough repeats that a notice per write could not pass for one.
    const rewrites = 20;
    it.each([
      ['a friend request', () => world.sendFriendRequest('a', 'b'), 'b', 'friend_request'],
      [
        'a friend request touched by an update',
        () => updateDoc(doc(world.backend.signIn('a'), 'friends', 'a', 'items', 'b'), { created_at: world.now() }),
        'b',
        'friend_request',
      ],
      ['a follow request', () => world.doFollow('a', 'p', 'in-review'), 'p', 'following_request'],
      ['a follow of a public profile', () => world.doFollow('a', 'b', 'accepted'), 'b', 'following'],
    ])('%s', async (_case, rewrite, recipient, type) => {
      // The update case needs a stored request to touch. The follow cases start with nothing
      // stored, so the first round of the loop creates the one notice expected.
      if (type === 'friend_request') await world.sendFriendRequest('a', 'b');
      // Each round is a commit of its own. Notice ids include the commit time, so they cannot
      // merge rounds with different times; it is the comparison of the record before and after
      // that keeps the later rounds silent.
      for (let index = 0; index < rewrites; index++) await rewrite();
      expect(await notifications(recipient)).toEqual([{ type, data: { requester_user_id: 'a' } }]);
    });

    it('and again for a request that comes into being anew after a rejection', async () => {
      await world.sendFriendRequest('a', 'b');
      // The deletion leaves no earlier record, so the next request is no longer a rewrite of a
      // pending one and tells b again.
      await world.deleteFriendship('b', 'a');
      await world.sendFriendRequest('a', 'b');
      expect((await notifications('b')).map(({ type }) => type)).toEqual(['friend_request', 'friend_request']);
    });
  });
});
