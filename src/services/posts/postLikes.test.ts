/*
 * Checks how a like and its counter move together when PostService.likeOrUnlike runs against a
 * test back end. Each test hands over a viewer's copy of post p1 whose liked flag it sets itself,
 * then compares the answer, which is worked out from that copy, with the stored mark and counter.
 * A fresh back end per test keeps the counts independent.
 */
import { collection, doc, getDoc, getDocs } from '../backend';
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { postRecord, put, seedPost, seedUsers } from '../../../testSupport/records/postTestFixtures';
import { PostService } from './PostService';

let world: TestBackend;

const storedCount = async () => (await getDoc(doc(world.backendStore, 'posts', 'p1'))).data()?.likers_count;
const likers = async () => (await getDocs(collection(world.backendStore, 'posts', 'p1', 'likers'))).docs.map((like) => like.id);

/** The viewer's copy of the post, as a card holds it. */
async function copy(isLiked: boolean): Promise<DecoratedPost> {
  // The flag is overwritten after the read, so a test can pass a copy that disagrees with the
  // stored mark.
  const post = (await PostService.getPostById('me', 'p1')) as DecoratedPost;
  return { ...post, post_extra_data: { ...post.post_extra_data, is_liked: isLiked } };
}

beforeEach(async () => {
  world = createTestBackend();
  await seedUsers(world.backendStore, ['me', 'bob']);
  // Starting at 4 makes a like end at 5 and an unlike at 3, so a missed or doubled step shows.
  await seedPost(world.backendStore, 'p1', postRecord('bob', 1, { likers_count: 4 }));
  world.signIn('me');
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('PostService.likeOrUnlike', () => {
  it('likes a post not liked yet: writes the mark and raises the counter by one', async () => {
    expect(await PostService.likeOrUnlike('me', await copy(false))).toEqual({ state: 'liked', count: 5 });
    expect(await likers()).toEqual(['me']);
    expect(await storedCount()).toBe(5);
  });

  it('takes back a like: deletes the mark and answers the count lowered by one', async () => {
    // Writes the mark alone; the counter stays at 4, so the unlike has to bring it to 3.
    await put(world.backendStore, 'posts/p1/likers/me', { user_id: 'me', created_at: 1 });
    expect(await PostService.likeOrUnlike('me', await copy(true))).toEqual({ state: 'un_liked', count: 3 });
    expect(await likers()).toEqual([]);
    expect(await storedCount()).toBe(3);
  });

  it('moves the stored counter by one for two rapid likes from one stale copy', async () => {
    // Both calls see is_liked false and a count of 4, so each answers 5. The second finds the mark
    // in place and must not raise the stored count to 6.
    const stale = await copy(false);
    const answers = await Promise.all([PostService.likeOrUnlike('me', stale), PostService.likeOrUnlike('me', stale)]);
    expect(answers).toEqual([
      { state: 'liked', count: 5 },
      { state: 'liked', count: 5 },
    ]);
    expect(await likers()).toEqual(['me']);
    expect(await storedCount()).toBe(5);
  });

  it('leaves the counter alone when an unlike finds no like, and never answers below zero', async () => {
    // Replaces the seeded post with a count of 0 and no liker, so the answer is Math.max(0, 0 - 1)
    // = 0.
    await seedPost(world.backendStore, 'p1', postRecord('bob', 1, { likers_count: 0 }));
    expect(await PostService.likeOrUnlike('me', await copy(true))).toEqual({ state: 'un_liked', count: 0 });
    expect(await storedCount()).toBe(0);
  });

  it('answers null and writes nothing when the like is refused', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The copy is read while still signed in, so what gets refused afterwards is the like and not
    // this read.
    const post = await copy(false);
    world.signIn(null);
    expect(await PostService.likeOrUnlike('me', post)).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.anything(), 'Post Service likeOrUnlike');
    expect(await likers()).toEqual([]);
    expect(await storedCount()).toBe(4);
  });
});
