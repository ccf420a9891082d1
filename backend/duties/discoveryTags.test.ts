/*
 * Checks the tag records that the `discoveryTags` duty derives from posts. Posts are written by
 * client "a", approved by the attached "auto" duty or by a manual verdict, and the resulting
 * records are read back from the store. Approval is a back end write, so these tests also rest on
 * `discoveryTags` answering such writes and not just those of clients.
 */
import { deleteDoc, doc, setDoc, updateDoc } from '../../src/services/backend';
import { postRecord } from '../../testSupport/records/postTestFixtures';
import type { PostMedia, PostRecord } from '../../contract/records/PostRecords';
import { eResourceType, Status } from '../../contract/records/ServiceEnums';
import { acceptNewContent, giveContentVerdict } from './contentReviews';
import { discoveryTags } from './discoveryTags';
import { attachChangeDuty, engineDutyHost } from './engineDutyHost';
import type { ReviewMode } from './dutySettings';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';

let world: DutyTestWorld;

function withReviewMode(reviewMode: ReviewMode) {
  world = new DutyTestWorld({ reviewMode });
  if (reviewMode === 'auto') attachChangeDuty(world.backend.engine, engineDutyHost(world.backend.engine), acceptNewContent);
  attachChangeDuty(world.backend.engine, engineDutyHost(world.backend.engine), discoveryTags);
  return world.addUsers(['a']);
}

/**
 * The address ends in the given name, so a tag record's thumbnail tells which post it was taken
 * from.
 */
const picture = (name: string): PostMedia => ({ type: eResourceType.IMAGE, url: `https://files.test/${name}`, thumbnail: `https://files.test/${name}`, height: 300, wdith: 300 });

/** A new post of "a" as the post service stores it, its first picture named after it. */
function post(id: string, createdAt: number, fields: Partial<PostRecord> = {}): Promise<void> {
  // `fields` is spread last, so a test can override the defaults, approval and pictures included.
  const record = postRecord('a', createdAt, { is_approved: false, medias: [picture(id)], ...fields });
  return setDoc(doc(world.backend.signIn('a'), 'posts', id), { ...record });
}

afterEach(() => world.close());

describe('discovery tags', () => {
  it('count the listed posts of each tag and show the newest one\'s first picture', async () => {
    await withReviewMode('auto');
    await post('p1', 1, { tags: ['sea', 'sun'] });
    await post('p2', 2, { tags: ['sea'] });

    // "sea" is on both posts, so it counts 2 and shows p2, whose `created_at` of 2 is the newer;
    // "sun" is on p1 alone.
    expect(await world.list('discoveryTags')).toEqual([
      { id: 'sea', data: { tag: 'sea', count: 2, thumbnail: 'https://files.test/p2' } },
      { id: 'sun', data: { tag: 'sun', count: 1, thumbnail: 'https://files.test/p1' } },
    ]);
  });

  it('count a post again when it leaves discovery, and drop a tag without posts', async () => {
    await withReviewMode('auto');
    await post('p1', 1, { tags: ['sea', 'sun'] });
    await post('p2', 2, { tags: ['sea'] });
    // Deleting p2 takes "sea" from 2 posts to 1. Archiving p1 then empties "sea" and "sun"
    // together, and a tag with no listed post has its record deleted rather than set to 0.
    await updateDoc(doc(world.backend.signIn('a'), 'posts', 'p2'), { deleted_at: 5 });
    await updateDoc(doc(world.backend.backendStore, 'posts', 'p1'), { is_archived: true });

    expect(await world.list('discoveryTags')).toEqual([]);
  });

  it('leave out premium posts and posts waiting for approval, and count a post once approved', async () => {
    await withReviewMode('manual');
    await post('p1', 1, { tags: ['sea'] });
    await post('p2', 2, { tags: ['sea'], is_premium: true, price: 3 });
    // Neither post passes the listing filters yet: both are unapproved in "manual" mode, and p2 is
    // premium besides.
    expect(await world.list('discoveryTags')).toEqual([]);

    await giveContentVerdict(engineDutyHost(world.backend.engine), 'post', 'p1', Status.ACCEPTED);
    expect(await world.read('discoveryTags/sea')).toEqual({ tag: 'sea', count: 1, thumbnail: 'https://files.test/p1' });
  });

  it('give a tag that cannot be a document id no record and still count the others', async () => {
    await withReviewMode('auto');
    // The slash makes `a/b` invalid as a path segment. It is dropped before the transaction is
    // planned, so it cannot fail the write for "ok".
    await post('p1', 1, { tags: ['a/b', 'ok'] });
    expect((await world.list('discoveryTags')).map((record) => record.id)).toEqual(['ok']);
  });

  it('take over a seeded record and leave records alone when a post changes nothing discovery shows', async () => {
    await withReviewMode('auto');
    await setDoc(doc(world.backend.backendStore, 'discoveryTags', 'sea'), { tag: 'sea', count: 7, thumbnail: 'seeded' });
    await post('p1', 1, { tags: ['sea'] });
    // The seeded 7 is replaced, not raised to 8: the duty counts the posts afresh and sets the
    // whole record.
    expect(await world.read('discoveryTags/sea')).toEqual({ tag: 'sea', count: 1, thumbnail: 'https://files.test/p1' });

    // Seeding again plants a marker: any recount would turn the 7 back into 1, so finding 7 at the
    // end shows that the like and its removal triggered none.
    await setDoc(doc(world.backend.backendStore, 'discoveryTags', 'sea'), { tag: 'sea', count: 7, thumbnail: 'seeded' });
    await world.likePost('a', 'p1');
    await deleteDoc(doc(world.backend.backendStore, 'posts', 'p1', 'likers', 'a'));
    expect(await world.read('discoveryTags/sea')).toEqual({ tag: 'sea', count: 7, thumbnail: 'seeded' });
  });
});
