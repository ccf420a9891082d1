/*
 * Checks whose posts the personal feed shows and how it pages: the user's own, those of friends
 * and those of followed users, minus blocked owners and hidden posts. Each test gets a fresh
 * backend with `me` signed in, seeds relations and posts, and compares ids made of owner and
 * creation time. The cursors are strings, and failures are expected to end in an empty feed.
 */
import type { DecoratedPost, PostRecord } from '../../../contract/records/PostRecords';
import { block, befriend, follow, hide, seedPostsOf, seedUsers } from '../../../testSupport/records/postTestFixtures';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { FeedPostService } from './FeedPostService';

let world: TestBackend;

const ids = (page: { posts: DecoratedPost[] }) => page.posts.map((post) => post.id);

const postsOf = (owner: string, times: readonly number[], fields: Partial<PostRecord> = {}) => seedPostsOf(world.backendStore, owner, times, fields);

beforeEach(async () => {
  world = createTestBackend();
  await seedUsers(world.backendStore, ['me', 'friend', 'followed', 'stranger']);
  world.signIn('me');
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('FeedPostService.getMyPosts', () => {
  it('shows a user without relations only their own posts', async () => {
    await postsOf('me', [1, 3]);
    await postsOf('stranger', [2, 4]);
    expect(ids(await FeedPostService.getMyPosts('me'))).toEqual(['me3', 'me1']);
  });

  // `friend` is both befriended and followed, yet `friend5` may appear once only. `stranger` is a
  // friend too, with the friendship made from the other side, so it is the block that keeps
  // `stranger2` out.
  it('shows friends and followed users once each, without blocked users or hidden posts', async () => {
    await befriend(world.backendStore, 'me', 'friend');
    await follow(world.backendStore, 'me', 'friend');
    await follow(world.backendStore, 'me', 'followed');
    await befriend(world.backendStore, 'stranger', 'me');
    await block(world.backendStore, 'me', 'stranger');
    await postsOf('friend', [5]);
    await postsOf('followed', [4, 3]);
    await postsOf('stranger', [2]);
    await hide(world.backendStore, 'me', 'followed3');
    expect(ids(await FeedPostService.getMyPosts('me'))).toEqual(['friend5', 'followed4']);
  });

  // Unlike the discover page, this feed does not filter on price or approval.
  it('keeps premium and unapproved posts and leaves out deleted and archived ones', async () => {
    await postsOf('me', [4], { is_premium: true, price: 2 });
    await postsOf('me', [3], { is_approved: false });
    await postsOf('me', [2], { deleted_at: 7 });
    await postsOf('me', [1], { is_archived: true });
    expect(ids(await FeedPostService.getMyPosts('me'))).toEqual(['me4', 'me3']);
  });

  it('with a tag, shows only posts holding exactly that tag', async () => {
    await postsOf('me', [4], { tags: ['cat', 'sea'] });
    await postsOf('me', [3], { tags: ['Cat'] });
    await postsOf('me', [2], { tags: ['cats'] });
    await postsOf('me', [1], { tags: ['cat'] });
    expect(ids(await FeedPostService.getMyPosts('me', undefined, undefined, 'cat'))).toEqual(['me4', 'me1']);
  });

  it('reads past 30 newer posts of strangers to fill the page with the friends\' posts', async () => {
    await befriend(world.backendStore, 'me', 'friend');
    await postsOf('friend', [1, 2, 3]);
    // These posts, at 100 to 129, are all newer than the friend's, so a feed that read one page
    // and filtered it afterwards would come back empty.
    await postsOf('stranger', Array.from({ length: 30 }, (_, index) => 100 + index));
    expect(ids(await FeedPostService.getMyPosts('me'))).toEqual(['friend3', 'friend2', 'friend1']);
  });

  it('holds at most 10 posts, newest first', async () => {
    // Times 1 to 12 are seeded; the page of 10 ends at `me3`, leaving 2 and 1 for an older cursor.
    await postsOf('me', Array.from({ length: 12 }, (_, index) => index + 1));
    const page = await FeedPostService.getMyPosts('me');
    expect(ids(page)).toEqual(['me12', 'me11', 'me10', 'me9', 'me8', 'me7', 'me6', 'me5', 'me4', 'me3']);
  });

  it('from a newer cursor gives the newer posts oldest first, from an older one the older posts newest first', async () => {
    await postsOf('me', [1, 2, 3, 4, 5]);
    // Falls between 3 and 4, so it is the first post the newer cursor meets and has to be skipped.
    await postsOf('stranger', [3.5]);
    // The second argument asks for newer posts and the third for older ones. Post 3 itself is in
    // neither answer, and when both are given the newer cursor wins.
    expect(ids(await FeedPostService.getMyPosts('me', '3', undefined))).toEqual(['me4', 'me5']);
    expect(ids(await FeedPostService.getMyPosts('me', undefined, '3'))).toEqual(['me2', 'me1']);
    expect(ids(await FeedPostService.getMyPosts('me', '3', '3'))).toEqual(['me4', 'me5']);
  });

  it('decorates the posts for the user', async () => {
    await postsOf('me', [1], { description: 'hi', tags: ['x'] });
    expect((await FeedPostService.getMyPosts('me')).posts[0]).toMatchObject({
      description: 'hi\r\n#x ',
      owner: { id: 'me', owner_extra_data: { is_me: true } },
      post_extra_data: { is_liked: false },
    });
  });

  it('answers an empty feed, not one with blocked users, when the block list cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `stranger` is made a friend as well as blocked, so a feed that ignored the failed block list
    // would have a reason to show `stranger1`. The read fails because `me`, not `friend`, is
    // signed in.
    await befriend(world.backendStore, 'friend', 'stranger');
    await block(world.backendStore, 'friend', 'stranger');
    await postsOf('stranger', [1]);
    expect(await FeedPostService.getMyPosts('friend')).toEqual({ posts: [] });
    expect(console.log).toHaveBeenCalledWith('Hata GetPosts Error =>', expect.objectContaining({ code: 'permission-denied' }));
  });

  it('answers an empty feed for a cursor that is not a number', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With a post in the store, the empty feed can only come from the unusable cursor.
    await postsOf('me', [1]);
    expect(await FeedPostService.getMyPosts('me', 'soon')).toEqual({ posts: [] });
  });
});
