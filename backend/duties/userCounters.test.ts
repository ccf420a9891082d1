/*
 * Checks that the counters kept on user documents agree with the relations and posts they count.
 * The main test drives five users through a seeded random sequence of acts, then recounts
 * everything from the stored records and compares. Two smaller tests pin down premium and deleted
 * posts, and a follow of someone who has no profile.
 */
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';

const people = ['u0', 'u1', 'u2', 'u3', 'u4'];
const privatePerson = 'u4';

/** A small repeatable generator (mulberry32), so that a failing sequence can be run again. */
function randomFrom(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    // The unsigned shift turns a negative 32-bit value into a positive one, so the remainder stays
    // between 0 and below - 1 and can index an array.
    return (((mixed ^ (mixed >>> 14)) >>> 0) % below);
  };
}

let world: DutyTestWorld;

beforeEach(async () => {
  world = new DutyTestWorld();
  await world.addUsers(people.filter((uid) => uid !== privatePerson));
  await world.addUsers([privatePerson], { private_profile: true });
});

afterEach(() => world.close());

async function acceptedCount(path: string): Promise<number> {
  return (await world.list(path)).filter(({ data }) => data.status === 'accepted').length;
}

/** Each act as the app makes it; acts the policy or a missing record refuses are part of the sequence too. */
async function randomAct(pick: (below: number) => number, posts: Map<string, string>): Promise<void> {
  const me = people[pick(people.length)];
  // Leaving `me` out keeps anyone from acting on themselves. For u1 the choices are u0, u2, u3 and
  // u4, so the draw goes from 0 to 3.
  const other = people.filter((uid) => uid !== me)[pick(people.length - 1)];
  const friendship = await world.read(`friends/${me}/items/${other}`);
  const acts = [
    () => world.sendFriendRequest(me, other),
    () => world.approveFriendRequest(me, me, other),
    () => world.approveFriendRequest(me, other, me),
    () => world.deleteFriendship(me, other),
    () => {
      // This uses the friendship as read before the act: following the private user asks for a
      // review unless `me` is already an accepted friend.
      const privateWithoutFriend = other === privatePerson && friendship?.status !== 'accepted';
      return world.doFollow(me, other, privateWithoutFriend ? 'in-review' : 'accepted');
    },
    () => world.doUnFollow(me, other),
    () => world.acceptFollow(me, other),
    () => world.rejectFollow(me, other),
    async () => {
      const id = await world.addPost(me, pick(2) === 0);
      posts.set(id, me);
    },
    () => {
      // Deleted posts stay in the map, so a later step may delete the same post again.
      const own = [...posts].filter(([, owner]) => owner === me);
      return own.length === 0 ? Promise.resolve() : world.deletePost(me, own[pick(own.length)][0]);
    },
  ];
  // Refused acts count as steps, but an error with another code must fail the test.
  await acts[pick(acts.length)]().catch((error: { code?: string }) => {
    if (error.code !== 'permission-denied' && error.code !== 'not-found') throw error;
  });
}

describe('user counters', () => {
  it.each([1, 7, 42])('equal the relations and posts after a random sequence of acts (seed %i)', async (seed) => {
    const pick = randomFrom(seed);
    const posts = new Map<string, string>();
    for (let step = 0; step < 150; step++) await randomAct(pick, posts);

    for (const uid of people) {
      // The expected numbers come from the stored records, not from a tally kept during the acts,
      // so refused acts need no bookkeeping.
      const livePosts = (await world.list('posts')).filter(({ data }) => (data.owner as { id: string }).id === uid && data.deleted_at === '');
      const premium = livePosts.filter(({ data }) => data.is_premium).length;
      expect(await world.read(`users/${uid}`)).toMatchObject({
        friends: await acceptedCount(`friends/${uid}/items`),
        followers: await acceptedCount(`followers/${uid}/items`),
        following: await acceptedCount(`following/${uid}/items`),
        postCount: { private: premium, normal: livePosts.length - premium, total: livePosts.length },
      });
    }
  });

  it('count a premium post as private and a deleted post no more', async () => {
    const premium = await world.addPost('u0', true);
    await world.addPost('u0', false);
    expect((await world.read('users/u0'))?.postCount).toEqual({ private: 1, normal: 1, total: 2 });

    await world.deletePost('u0', premium);
    expect((await world.read('users/u0'))?.postCount).toEqual({ private: 0, normal: 1, total: 1 });
  });

  it('leave a user without a profile without counters, and still mirror the follow', async () => {
    // "nobody" was not added to the world, so there is no document to update, and the counter
    // writes must not create one.
    await world.doFollow('u0', 'nobody', 'accepted');
    expect(await world.read('users/nobody')).toBeUndefined();
    expect((await world.read('followers/nobody/items/u0'))?.status).toBe('accepted');
    expect((await world.read('users/u0'))?.following).toBe(1);
  });
});
