/*
 * Checks how stories are grouped and ordered for a user who follows 35 authors, a00 to a34. Users,
 * follows, stories and seen marks are written through the back end's own store. The one read then
 * goes through StoryService as the signed-in 'me', and its result is cut down to owner, story ids
 * and index for comparison.
 */
import { doc, setDoc } from '../backend';
import { follow, put, seedUsers } from '../../../testSupport/records/postTestFixtures';
import type { StoryGroup, StoryRecord } from '../../../contract/records/StoryRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { story } from '../../../testSupport/records/storyTestFixtures';
import { StoryService } from './StoryService';

// More followed authors than one `in` filter takes, so the stories are read in several slices.
const AUTHORS = Array.from({ length: 35 }, (_, index) => `a${String(index).padStart(2, '0')}`);

let world: TestBackend;

const shape = (groups: StoryGroup[]) => groups.map((group) => [group.owner.id, group.stories.map((item) => item.id), group.lastSeenIndex]);

beforeEach(async () => {
  world = createTestBackend();
  await seedUsers(world.backendStore, ['me', ...AUTHORS]);
  for (const author of AUTHORS) await follow(world.backendStore, 'me', author);
  world.signIn('me');
});

afterEach(() => world.close());

describe('StoryService.getStories over many authors', () => {
  it('groups every author\'s stories oldest first, in the order of each author\'s oldest story, whatever slice it is in', async () => {
    // The last authors post first, so the groups' order runs across the slices.
    for (const [index, author] of AUTHORS.entries()) {
      // a00 gets stories at 1000 and 1500, a34 at 660 and 1160, so the higher the id, the older
      // the author's first story.
      const first = 1000 - index * 10;
      for (const time of [first, first + 500]) {
        await setDoc(doc<StoryRecord>(world.backendStore, 'stories', `${author}-${time}`), story(author, time));
        await put(world.backendStore, `stories/${author}-${time}/viewers/me`, { is_seen: true, created_at: time });
      }
    }
    const expected = [...AUTHORS].reverse().map((author, index) => {
      // The list is already reversed here, so position 0 is a34: 1000 - (35 - 1 - 0) * 10 = 660,
      // the time it was seeded with.
      const first = 1000 - (AUTHORS.length - 1 - index) * 10;
      return [author, [`${author}-${first}`, `${author}-${first + 500}`], -1];
    });
    expect(shape(await StoryService.getStories('me'))).toEqual(expected);
  });
});
