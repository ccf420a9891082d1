/*
 * Checks the home feed against a plain model: every seeded post is also kept in memory, and the
 * expected page is filtered, sorted and cut from that array. Each test gets a new back end with
 * the same follows, one block and one hidden post. The first tests compare paging, direction and
 * tags with the model. The later ones check when the held relation lists are reused and when they
 * are read again, so the order of their writes, events and page reads matters.
 */
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { AppEventBus } from '../../shared/AppEventBus';
import { Status } from '../../../contract/records/ServiceEnums';
import { block, follow, hide, postRecord, seedPost, seedUsers } from '../../../testSupport/records/postTestFixtures';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { PostService } from '../posts/PostService';
import { FollowService } from '../social/FollowService';
import { UserService } from '../user/UserService';
import { FeedPostService } from './FeedPostService';

// More followed users than one `in` filter takes, so every page merges several owner slices.
const FOLLOWED = Array.from({ length: 65 }, (_, index) => `u${String(index).padStart(2, '0')}`);

interface Seeded {
  id: string;
  owner: string;
  time: number;
  tags: string[];
}

let world: TestBackend;
let seeded: Seeded[];

const ids = (page: { posts: DecoratedPost[] }) => page.posts.map((post) => post.id);

/** What one query over every post, filtered afterwards, shows: the store's order, then the id in the same direction. */
function expectedPage(direction: 'asc' | 'desc', after: number | undefined, shown: (post: Seeded) => boolean): string[] {
  // One sign turns both the cursor test and the sort. For 'desc' after 700, a post at 650 gives
  // (650 - 700) * -1 = 50 and stays, while one at exactly 700 gives 0 and drops out.
  const sign = direction === 'asc' ? 1 : -1;
  return seeded
    .filter(shown)
    .filter((post) => after === undefined || (post.time - after) * sign > 0)
    .sort((left, right) => (left.time - right.time || (left.id < right.id ? -1 : 1)) * sign)
    .slice(0, FeedPostService.FETCH_LIMIT)
    .map((post) => post.id);
}

beforeEach(async () => {
  world = createTestBackend();
  await seedUsers(world.backendStore, ['me', 'stranger', ...FOLLOWED]);
  for (const uid of FOLLOWED) await follow(world.backendStore, 'me', uid);
  seeded = [];
  // Owners post at uneven rates and their posts interleave. Times are distinct: a post sharing the exact time of the
  // last one read is passed over by the next read, as by the feed's cursor.
  for (const [index, owner] of [...FOLLOWED, 'me', 'stranger'].entries()) {
    for (let post = 0; post < 1 + (index % 4); post++) {
      // The remainder lets later posts wrap round to the top: index 54, post 2 gives (1998 + 2018)
      // % 4000 = 16, so 1000 - 16 - 0.54 = 983.46. The fraction stays below 1 and differs by
      // owner, which keeps times of different owners apart. No time exceeds 1000.
      const time = 1000 - ((index * 37 + post * 1009) % 4000) - index / 100;
      const item = { id: `${owner}-${post}`, owner, time, tags: post % 2 === 0 ? ['sea'] : [] };
      seeded.push(item);
      await seedPost(world.backendStore, item.id, postRecord(owner, time, { tags: item.tags }));
    }
  }
  await block(world.backendStore, 'me', 'u07');
  await hide(world.backendStore, 'me', 'u10-1');
  world.signIn('me');
});

afterEach(() => world.close());

/**
 * Mirrors the follows, the block and the hidden post set up in `beforeEach`; a change there has to
 * be made here too.
 */
const inFeed = (post: Seeded) => post.owner !== 'stranger' && post.owner !== 'u07' && post.id !== 'u10-1';

describe('the home feed over many owners', () => {
  it('pages older posts exactly as one query over all posts filtered afterwards would', async () => {
    let cursor: number | undefined;
    for (let page = 0; page < 4; page++) {
      // The first round has no cursor; each later one passes the `created_at` of the last post
      // shown. A failed read gives an empty page, which the comparison with the model catches.
      const shown = await FeedPostService.getMyPosts('me', undefined, cursor === undefined ? undefined : String(cursor));
      expect(ids(shown)).toEqual(expectedPage('desc', cursor, inFeed));
      cursor = shown.posts[shown.posts.length - 1]?.created_at;
    }
  });

  it('gives the posts newer than a cursor oldest first, and filters by tag across the slices', async () => {
    // The second argument is the newer cursor, which switches the order to oldest first; the
    // third, used below, pages towards older posts.
    expect(ids(await FeedPostService.getMyPosts('me', '700'))).toEqual(expectedPage('asc', 700, inFeed));
    const tagged = (post: Seeded) => inFeed(post) && post.tags.includes('sea');
    expect(ids(await FeedPostService.getMyPosts('me', undefined, '900', 'sea'))).toEqual(expectedPage('desc', 900, tagged));
  });

  it('reads the relation lists once per run, and again after a follow change or a refresh', async () => {
    await FeedPostService.getMyPosts('me');
    await seedUsers(world.backendStore, ['late']);
    await seedPost(world.backendStore, 'late-0', postRecord('late', 5000));
    await follow(world.backendStore, 'me', 'late');
    // The follow was written straight to the store, so the held lists still lack the new owner.
    expect(ids(await FeedPostService.getMyPosts('me'))).not.toContain('late-0');
    // `feedRelations` listens for this event and drops its lists. The post at 5000 then leads the
    // page, as the other times end at 1000.
    AppEventBus.emit('onChangedAuthorFollowingState', { authorId: 'late', type: 'followed', status: Status.ACCEPTED });
    expect(ids(await FeedPostService.getMyPosts('me'))[0]).toBe('late-0');
    await hide(world.backendStore, 'me', 'late-0');
    expect(ids(await FeedPostService.getMyPosts('me'))[0]).toBe('late-0');
    FeedPostService.refreshRelations();
    expect(ids(await FeedPostService.getMyPosts('me'))).not.toContain('late-0');
  });

  it('reads the lists again after the app hides a post, blocks a user or follows one', async () => {
    const [first] = ids(await FeedPostService.getMyPosts('me'));
    await PostService.ignorePost('me', first);
    expect(ids(await FeedPostService.getMyPosts('me'))).not.toContain(first);
    const [next] = ids(await FeedPostService.getMyPosts('me'));
    // Takes the owner of the post now on top, so the block below must visibly change the page.
    const owner = seeded.find((post) => post.id === next)?.owner ?? '';
    await UserService.ignoreUser('me', owner);
    expect((await FeedPostService.getMyPosts('me')).posts.map((post) => post.owner)).not.toContainEqual(expect.objectContaining({ id: owner }));
    await seedUsers(world.backendStore, ['late']);
    await seedPost(world.backendStore, 'late-0', postRecord('late', 5000));
    await FollowService.doFollow('me', 'late');
    expect(ids(await FeedPostService.getMyPosts('me'))[0]).toBe('late-0');
  });

  it('reads the lists of the user asked for, not those held for another', async () => {
    await FeedPostService.getMyPosts('me');
    world.signIn('u01');
    // 'u01' is followed by 'me' but follows nobody, so only the two posts of 'u01' itself remain.
    expect(ids(await FeedPostService.getMyPosts('u01'))).toEqual(expectedPage('desc', undefined, (post) => post.owner === 'u01'));
  });
});
