/*
 * Checks the discover page and the tag search against a test backend that is rebuilt for each
 * test, with `me` signed in and `ann` as the usual author. Posts are seeded by owner and creation
 * time, and their ids join the two, so `ann6` is the post of `ann` created at 6 and an expected
 * list shows its order at a glance. The failure tests read as somebody other than the signed-in
 * user, or signed out, and expect an empty answer instead of an exception.
 */
import type { DecoratedPost, PostRecord } from '../../../contract/records/PostRecords';
import { block, hide, put, seedPostsOf, seedUsers } from '../../../testSupport/records/postTestFixtures';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { DiscoverService } from './DiscoverService';

let world: TestBackend;

const ids = (posts: DecoratedPost[]) => posts.map((post) => post.id);
/**
 * The second argument is a count, not an end: `range(6, 15)` runs from 6 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

const postsOf = (owner: string, times: readonly number[], fields: Partial<PostRecord> = {}) => seedPostsOf(world.backendStore, owner, times, fields);

beforeEach(async () => {
  world = createTestBackend();
  await seedUsers(world.backendStore, ['me', 'ann']);
  world.signIn('me');
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('DiscoverService.getDiscoverPosts', () => {
  it('lists only approved, free, live posts of everybody, newest first', async () => {
    // Each post from 5 down to 2 breaks exactly one condition of the query, so a dropped condition
    // shows up as one extra id. The viewer's own post belongs on the page too.
    await postsOf('ann', [6]);
    await postsOf('ann', [5], { is_approved: false });
    await postsOf('ann', [4], { is_premium: true, price: 3 });
    await postsOf('ann', [3], { is_archived: true });
    await postsOf('ann', [2], { deleted_at: 8 });
    await postsOf('me', [1]);
    expect(ids(await DiscoverService.getDiscoverPosts('me'))).toEqual(['ann6', 'me1']);
  });

  it('shows a viewer who blocked 12 users none of their posts, and fills the page with older ones', async () => {
    // The query's `not-in` filter takes a limited number of owners, and blocked owners beyond it
    // are dropped after reading. Their posts, at 100 to 111, are newer than those of `ann`, so any
    // that slipped through would head the page.
    const blocked = range(0, 12).map((index) => `blocked${index}`);
    for (const uid of blocked) {
      await block(world.backendStore, 'me', uid);
      await postsOf(uid, [100 + blocked.indexOf(uid)]);
    }
    await postsOf('ann', range(1, 20));
    const page = await DiscoverService.getDiscoverPosts('me');
    expect(ids(page)).toEqual(range(6, 15).reverse().map((time) => `ann${time}`));
  });

  it('leaves out hidden posts and pages strictly after the cursor', async () => {
    await postsOf('ann', range(1, 20));
    await hide(world.backendStore, 'me', 'ann20');
    const first = await DiscoverService.getDiscoverPosts('me');
    expect(first).toHaveLength(DiscoverService.FETCH_LIMIT);
    expect(first[0].id).toBe('ann19');
    // With `ann20` hidden, the first page runs from `ann19` to `ann5`. Its last entry, index 14,
    // gives the cursor 5, and the next page starts at `ann4` without repeating `ann5`.
    expect(ids(await DiscoverService.getDiscoverPosts('me', first[14].created_at))).toEqual(['ann4', 'ann3', 'ann2', 'ann1']);
  });

  it('with a tag, lists only posts holding exactly that tag, the empty tag too', async () => {
    await postsOf('ann', [4], { tags: ['cat'] });
    await postsOf('ann', [3], { tags: ['Cat'] });
    await postsOf('ann', [2], { tags: [''] });
    await postsOf('ann', [1]);
    // The undefined cursor starts at the newest post. `Cat` is a different tag from `cat`.
    expect(ids(await DiscoverService.getDiscoverPosts('me', undefined, 'cat'))).toEqual(['ann4']);
    expect(ids(await DiscoverService.getDiscoverPosts('me', undefined, ''))).toEqual(['ann2']);
  });

  it('decorates the posts for the viewer', async () => {
    await postsOf('ann', [1], { description: 'hi', tags: ['sea'] });
    // A like is a document under the post keyed by the liker's id, and this one is what turns
    // `is_liked` true for `me`.
    await put(world.backendStore, 'posts/ann1/likers/me', { user_id: 'me', created_at: 2 });
    expect((await DiscoverService.getDiscoverPosts('me'))[0]).toMatchObject({
      description: 'hi\r\n#sea ',
      owner: { id: 'ann' },
      post_extra_data: { is_liked: true },
    });
  });

  it('answers an empty page when the viewer\'s lists cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await postsOf('ann', [1]);
    await block(world.backendStore, 'ann', 'me');
    // The viewer is `ann` while `me` is signed in, so reading her lists is denied. Her post
    // exists, so the empty page shows that the service gives up instead of listing posts without
    // the block filter.
    expect(await DiscoverService.getDiscoverPosts('ann')).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('getDiscoverPosts', expect.objectContaining({ code: 'permission-denied' }));
  });
});

describe('DiscoverService tag search', () => {
  beforeEach(async () => {
    for (const [tag, count] of [['car', 2], ['cat', 5], ['Cat', 9], ['ca', 1], ['dog', 4]] as const) {
      await put(world.backendStore, `discoveryTags/${tag}`, { tag, count, thumbnail: `https://files.test/${tag}` });
    }
  });

  // The search is a range from `ca` to `ca` plus a very high character. `Cat` falls outside
  // because capitals sort before small letters, and `dog` sorts after the end. `order` is not
  // stored; the service sets it to 0.
  it('finds every tag that begins with the text in the same letter case, the text itself included', async () => {
    expect(await DiscoverService.getSearchedDiscoverPostTags('ca')).toEqual([
      { tag: 'ca', count: 1, thumbnail: 'https://files.test/ca', order: 0 },
      { tag: 'car', count: 2, thumbnail: 'https://files.test/car', order: 0 },
      { tag: 'cat', count: 5, thumbnail: 'https://files.test/cat', order: 0 },
    ]);
    expect(await DiscoverService.getSearchedDiscoverPostTags('x')).toEqual([]);
  });

  it('finds the record of exactly one tag, and the empty record for a tag without one', async () => {
    expect(await DiscoverService.getSearchedDiscoverPostTag('Cat')).toEqual({ tag: 'Cat', count: 9, thumbnail: 'https://files.test/Cat', order: 0 });
    expect(await DiscoverService.getSearchedDiscoverPostTag('cow')).toEqual({});
  });

  it('answers at most its limit of tags, the first in order', async () => {
    // Padding to three digits makes alphabetical order match numeric order. With the limit at 50
    // this seeds `dog000` to `dog054`, and the search must stop at `dog049`. The `dog` tag from
    // the setup is shorter than the prefix and does not match.
    const tags = Array.from({ length: DiscoverService.TAG_SEARCH_LIMIT + 5 }, (_, index) => `dog${String(index).padStart(3, '0')}`);
    for (const tag of tags) await put(world.backendStore, `discoveryTags/${tag}`, { tag, count: 1, thumbnail: '' });
    const found = await DiscoverService.getSearchedDiscoverPostTags('dog0');
    expect(found.map(({ tag }) => tag)).toEqual(tags.slice(0, DiscoverService.TAG_SEARCH_LIMIT));
  });

  it('answers the neutral values when the tags cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Signing out makes the tag reads fail, so both searches take their catch branch.
    world.signIn(null);
    expect(await DiscoverService.getSearchedDiscoverPostTags('ca')).toEqual([]);
    expect(await DiscoverService.getSearchedDiscoverPostTag('cat')).toEqual({});
  });
});
