/*
 * Pins down how far one discover call reads when hidden posts fill the newest pages: it passes
 * over them, but stops after four pages of the store. Sizes derive from the service's own
 * `FETCH_LIMIT`, so the tests follow a change to it.
 */
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { hide, seedPostsOf, seedUsers } from '../../../testSupport/records/postTestFixtures';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { DiscoverService } from './DiscoverService';

let world: TestBackend;

const ids = (posts: DecoratedPost[]) => posts.map((post) => post.id);
const pageOf = DiscoverService.FETCH_LIMIT;

beforeEach(async () => {
  world = createTestBackend();
  await seedUsers(world.backendStore, ['me', 'ann']);
  world.signIn('me');
});

afterEach(() => world.close());

describe('a discover page past hidden posts', () => {
  it('reads on past three pages of hidden posts to the visible ones', async () => {
    // With 15 to a page, these are 45 posts at 100 to 144. They use up three pages, and the fourth
    // reaches posts 2 and 1.
    const hidden = Array.from({ length: 3 * pageOf }, (_, index) => 100 + index);
    await seedPostsOf(world.backendStore, 'ann', [1, 2, ...hidden]);
    for (const time of hidden) await hide(world.backendStore, 'me', `ann${time}`);
    expect(ids(await DiscoverService.getDiscoverPosts('me'))).toEqual(['ann2', 'ann1']);
  });

  it('stops after four pages, answering what they held, and the next call goes on from the cursor', async () => {
    const hidden = Array.from({ length: 4 * pageOf }, (_, index) => 100 + index);
    await seedPostsOf(world.backendStore, 'ann', [1, 2, ...hidden]);
    for (const time of hidden) await hide(world.backendStore, 'me', `ann${time}`);
    expect(await DiscoverService.getDiscoverPosts('me')).toEqual([]);
    // An empty page offers no post to take a cursor from, so the test supplies 100, the time of
    // the oldest hidden post. Reading resumes strictly below it.
    expect(ids(await DiscoverService.getDiscoverPosts('me', 100))).toEqual(['ann2', 'ann1']);
  });
});
