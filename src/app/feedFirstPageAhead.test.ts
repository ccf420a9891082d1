/*
 * Runs the read-ahead of the feed's first page against a test back end, checking when the held
 * page answers a load and when it is dropped. The cases on loads read ahead while only post 1
 * exists and then seed post 2, so a result of me1 alone came from the held page and me2 first
 * means a new read. The held page is module state that outlives a case: each case ends with a
 * load, which empties it for the next.
 */
import { Image } from 'expo-image';

import type { DecoratedPost, PostMedia } from '../../contract/records/PostRecords';
import { eResourceType } from '../../contract/records/ServiceEnums';
import { createTestBackend, type TestBackend } from '../../testSupport/backend/createTestBackend';
import { seedPostsOf, seedUsers } from '../../testSupport/records/postTestFixtures';
import { feedPostServiceWithPageAhead, readFeedFirstPageAhead } from './feedFirstPageAhead';

let world: TestBackend;

const ids = (page: { posts: DecoratedPost[] }) => page.posts.map((post) => post.id);
const firstPage = (uid = 'me', tag?: string) => feedPostServiceWithPageAhead.getMyPosts(uid, undefined, undefined, tag);

beforeEach(async () => {
  world = createTestBackend();
  await seedUsers(world.backendStore, ['me', 'other']);
  world.signIn('me');
  await seedPostsOf(world.backendStore, 'me', [1], { tags: ['sea'] });
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('the home feed page read ahead', () => {
  it('answers the first load of the first page once; the next load reads again', async () => {
    await readFeedFirstPageAhead('me');
    await seedPostsOf(world.backendStore, 'me', [2]);
    expect(ids(await firstPage())).toEqual(['me1']);
    expect(ids(await firstPage())).toEqual(['me2', 'me1']);
  });

  // None of these loads can use the held page, yet taking it clears it before the checks on user,
  // cursors and tag, so the last load finds nothing held and sees post 2.
  it.each<[string, () => Promise<{ posts: DecoratedPost[] }>]>([
    ['a tag', () => firstPage('me', 'sea')],
    ['an older-than cursor', () => feedPostServiceWithPageAhead.getMyPosts('me', undefined, '5', undefined)],
    ['another user', () => firstPage('other')],
  ])('is dropped by a load for %s, which reads for itself', async (_case, otherLoad) => {
    await readFeedFirstPageAhead('me');
    await seedPostsOf(world.backendStore, 'me', [2], { tags: ['sea'] });
    await otherLoad();
    expect(ids(await firstPage())).toEqual(['me2', 'me1']);
  });

  it('is read again instead of answering once it is stale', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await readFeedFirstPageAhead('me');
    await seedPostsOf(world.backendStore, 'me', [2]);
    // Exactly 5,000 ms later already counts as stale, since a page is fresh only while its age is
    // below the limit.
    clock.mockReturnValue(now + 5_000);
    expect(ids(await firstPage())).toEqual(['me2', 'me1']);
  });

  const media = (type: eResourceType.IMAGE | eResourceType.VIDEO, extra: Partial<PostMedia> = {}): PostMedia => ({
    type,
    url: `https://files.test/${type}`,
    thumbnail: 'https://files.test/still',
    height: 300,
    wdith: 300,
    ...extra,
  });

  it.each<[string, PostMedia, string[]]>([
    ['a picture', media(eResourceType.IMAGE), ['https://files.test/image']],
    ["a video's still", media(eResourceType.VIDEO), ['https://files.test/still']],
    ['no premium original', media(eResourceType.IMAGE, { preview: 'https://files.test/preview' }), []],
  ])("fetches the first card's picture as soon as the page is in: %s", async (_case, first, fetched) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Post 2 is newer than the post seeded before each case, so it becomes the first card, the
    // only one whose picture is fetched.
    await seedPostsOf(world.backendStore, 'me', [2], { medias: [first] });
    await readFeedFirstPageAhead('me');
    await firstPage();
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual(fetched);
  });
});
