/*
 * Runs StoryService against a test backend that is rebuilt for every test, with the signed-in user
 * set to "me". Relations, stories and seen marks are written straight into the backend's store,
 * then the service is called and its answer or the stored records are compared. The story helpers
 * encode owner and time in each id, so an expected list such as "ann1", "ann2" shows both author
 * and order. Failures are provoked through the signed-in user or the upload outcome, and are
 * expected to end in a logged fallback value instead of a rejection.
 */
import { collection, doc, getDocs, setDoc, type UploadState } from '../backend';
import { block, befriend, follow, put, seedUsers } from '../../../testSupport/records/postTestFixtures';
import { eResourceType, Status } from '../../../contract/records/ServiceEnums';
import type { NewStory, StoryGroup, StoryRecord } from '../../../contract/records/StoryRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { story } from '../../../testSupport/records/storyTestFixtures';
import { StoryService } from './StoryService';

// The device's re-encoder needs the native image module; a JPEG copy is named after its source here.
jest.mock('../../platform/imageEncoding', () => ({
  deviceImageEncoding: { reencodeAsJpeg: async (localUri: string) => `${localUri}.jpg` },
}));

let world: TestBackend;
let files: InMemoryFiles;

/**
 * Bypasses the service, so a test can set up records that `createNewStory` does not produce, such
 * as archived or deleted ones.
 */
const putStory = (id: string, record: StoryRecord) => setDoc(doc<StoryRecord>(world.backendStore, 'stories', id), record);

/** Stories `${owner}${time}` at each of the times; those in `seen` are marked seen by me. */
async function storiesOf(owner: string, times: readonly number[], seen: readonly number[] = []): Promise<void> {
  for (const time of times) {
    // The time is both the id's suffix and the creation time: owner "ann" at 2 becomes story
    // "ann2".
    await putStory(`${owner}${time}`, story(owner, time));
    // The mark's document id is the viewer's uid, the same place `isSeen` looks it up.
    if (seen.includes(time)) await put(world.backendStore, `stories/${owner}${time}/viewers/me`, { is_seen: true, created_at: time });
  }
}

/**
 * Reduces each group to owner id, story ids and `lastSeenIndex`, so order and position can be
 * compared without the profile data.
 */
const shape = (groups: StoryGroup[]) => groups.map((group) => [group.owner.id, group.stories.map((item) => item.id), group.lastSeenIndex]);

beforeEach(async () => {
  files = new InMemoryFiles();
  world = createTestBackend({ files });
  await seedUsers(world.backendStore, ['me', 'ann', 'ben', 'cem', 'stranger']);
  world.signIn('me');
});

afterEach(() => {
  // Puts the real `console.log` back after tests that silence it.
  jest.restoreAllMocks();
  world.close();
});

describe('StoryService.getStories', () => {
  it('gives a viewer without relations or stories no groups', async () => {
    // The stranger's story is live, so the missing relation is what keeps it out.
    await storiesOf('stranger', [1]);
    expect(await StoryService.getStories('me')).toEqual([]);
  });

  it('points at the newest unseen story, oldest story first', async () => {
    await befriend(world.backendStore, 'me', 'ann');
    await storiesOf('ann', [1, 2, 3], [1]);
    // Despite its name, `lastSeenIndex` is the position of the last story not yet seen: "ann1" is
    // seen and leaves it at -1, "ann2" sets it to 1, and "ann3" to 2.
    expect(shape(await StoryService.getStories('me'))).toEqual([['ann', ['ann1', 'ann2', 'ann3'], 2]]);
  });

  it('puts the own group first, then groups by their newest unseen position, fully seen ones last', async () => {
    await befriend(world.backendStore, 'me', 'ann');
    await follow(world.backendStore, 'me', 'ben');
    await follow(world.backendStore, 'me', 'cem');
    await storiesOf('cem', [1], [1]);
    await storiesOf('ann', [2], []);
    await storiesOf('ben', [3, 4, 5, 6], [3, 4, 5]);
    await storiesOf('me', [7, 8], [7]);
    // By oldest story the others would run cem, ann, ben; sorting by position (-1, 0, 3) from high
    // to low reverses them. The own group stays first although its position, 1, is below ben's.
    expect(shape(await StoryService.getStories('me'))).toEqual([
      ['me', ['me7', 'me8'], 1],
      ['ben', ['ben3', 'ben4', 'ben5', 'ben6'], 3],
      ['ann', ['ann2'], 0],
      ['cem', ['cem1'], -1],
    ]);
  });

  it('keeps the order of the authors\' oldest stories between groups of the same position', async () => {
    await follow(world.backendStore, 'me', 'ben');
    await follow(world.backendStore, 'me', 'ann');
    await storiesOf('ben', [1]);
    await storiesOf('ann', [2]);
    // Both groups have position 0, so the comparison gives 0 and the stable sort leaves them in
    // story order.
    expect(shape(await StoryService.getStories('me')).map(([owner]) => owner)).toEqual(['ben', 'ann']);
  });

  it('gives a blocked friend who is also followed no group, and a followed friend one', async () => {
    await befriend(world.backendStore, 'me', 'ann');
    await follow(world.backendStore, 'me', 'ann');
    await befriend(world.backendStore, 'ben', 'me');
    await follow(world.backendStore, 'me', 'ben');
    await block(world.backendStore, 'me', 'ben');
    await storiesOf('ann', [1, 2]);
    await storiesOf('ben', [3]);
    // Being both friend and followed must not double ann's group or her stories.
    expect(shape(await StoryService.getStories('me'))).toEqual([['ann', ['ann1', 'ann2'], 1]]);
  });

  it('lists only live stories', async () => {
    await putStory('archived', story('me', 1, { is_archived: true }));
    await putStory('deleted', story('me', 2, { deleted_at: 9 }));
    // The query filters on deletion and archiving but not on status, so a story in review is still
    // listed.
    await putStory('waiting', story('me', 3, { status: Status.INREVIEW }));
    expect(shape(await StoryService.getStories('me'))).toEqual([['me', ['waiting'], 0]]);
  });

  it('carries each author with the viewer\'s flags and each story with its seen flag', async () => {
    await befriend(world.backendStore, 'me', 'ann');
    await storiesOf('ann', [1], [1]);
    await storiesOf('me', [2]);
    const [own, ann] = await StoryService.getStories('me');
    // The own group is built with neutral flags, so `is_me` is false here even though the owner is
    // the viewer.
    expect(own.owner.owner_extra_data).toEqual({
      is_followed: Status.NOT,
      is_follower: Status.NOT,
      is_friend: { from_me: false, status: Status.NOT },
      is_me: false,
    });
    expect(ann.owner).toMatchObject({ id: 'ann', name: 'ann', owner_extra_data: { is_friend: { from_me: true, status: Status.ACCEPTED }, is_me: false } });
    expect(ann.stories).toEqual([
      { id: 'ann1', media: story('ann', 1).media, viewers_count: 0, likers_count: 0, storyExtraData: { is_seen: true }, created_at: 1 },
    ]);
  });

  it('leaves out the stories of an author who has no profile', async () => {
    // "gone" is not among the seeded users, so the author's read finds no data and the group is
    // dropped while the story itself is live.
    await follow(world.backendStore, 'me', 'gone');
    await storiesOf('gone', [1]);
    expect(await StoryService.getStories('me')).toEqual([]);
  });

  it('answers no groups when the block list cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await befriend(world.backendStore, 'ann', 'ben');
    await block(world.backendStore, 'ann', 'ben');
    await storiesOf('ben', [1]);
    // "me" is still signed in, so reading ann's block list is refused. The block alone would also
    // hide ben's story; the logged error below proves that the refusal caused the empty answer.
    expect(await StoryService.getStories('ann')).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Hata getStories =>', expect.objectContaining({ code: 'permission-denied' }));
  });
});

describe('StoryService seen marks', () => {
  it('marks a story seen once, however often it is seen', async () => {
    await storiesOf('ann', [1]);
    expect(await StoryService.isSeen('me', 'ann1')).toBe(false);
    await StoryService.addViewerIntoStory('me', 'ann1');
    // The second call writes to the same document, so the collection read below still holds one
    // mark.
    await StoryService.addViewerIntoStory('me', 'ann1');
    expect(await StoryService.isSeen('me', 'ann1')).toBe(true);
    expect((await getDocs(collection(world.backendStore, 'stories', 'ann1', 'viewers'))).docs.map((mark) => mark.data())).toEqual([
      { is_seen: true, created_at: expect.any(Number) },
    ]);
  });

  it('logs a refused seen mark and answers false for an unreadable one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    world.signIn(null);
    await StoryService.addViewerIntoStory('me', 'ann1');
    expect(console.log).toHaveBeenCalledWith('addViewerIntoStoryError', expect.objectContaining({ code: 'permission-denied' }));
    // `isSeen` swallows the refusal without logging, so an unreadable mark looks the same as an
    // unseen story.
    expect(await StoryService.isSeen('me', 'ann1')).toBe(false);
  });
});

describe('StoryService.createNewStory', () => {
  it('stores the story once with its uploaded picture and answers the address', async () => {
    const picked: NewStory = { media: { url: 'file:///story.png', type: eResourceType.IMAGE } };
    const address = await StoryService.createNewStory('me', picked);

    // The id is generated by the service, so it is read back from the store and then used to check
    // the upload path.
    const [stored] = (await getDocs(collection<StoryRecord>(world.backendStore, 'stories'))).docs;
    expect(address).toBe(`https://files.test/users/me/posts/${stored.id}/image`);
    expect(files.stored.get(`users/me/posts/${stored.id}/image`)?.source).toEqual({ uri: 'file:///story.png.jpg' });
    expect(stored.data()).toEqual({
      media: { url: address, type: eResourceType.IMAGE, thumbnail: address },
      created_at: picked.created_at,
      status: Status.INREVIEW,
      is_archived: false,
      deleted_at: '',
      owner: { id: 'me' },
      viewers_count: 0,
      likers_count: 0,
    });
    // The caller's own object is updated as well: the device address is replaced by the download
    // address, and the id is filled in.
    expect(picked.media).toEqual({ url: address, type: eResourceType.IMAGE, thumbnail: address });
    expect(picked.id).toBe(stored.id);
  });

  it.each<UploadState>(['error', 'canceled'])('answers false and stores nothing when the upload ends "%s"', async (state) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    files.outcome = state;
    expect(await StoryService.createNewStory('me', { media: { url: 'file:///story.png', type: eResourceType.IMAGE } })).toBe(false);
    // The record is written after the upload, so an unsuccessful upload leaves no story pointing
    // at a device-local file.
    expect((await getDocs(collection(world.backendStore, 'stories'))).docs).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('createStoryError', expect.any(Error));
  });
});
