/*
 * Exercises both ways a new post or story gets its verdict. In "auto" mode `acceptNewContent` is
 * attached to the engine and answers the client's commits; in "manual" mode nothing is attached
 * and the test calls `giveContentVerdict` itself. `withReviewMode` has to run first in each test,
 * since it creates the world that the other helpers and the clean-up use.
 */
import { doc, onSnapshot, setDoc } from '../../src/services/backend';
import { postRecord } from '../../testSupport/records/postTestFixtures';
import { eResourceType, Status } from '../../contract/records/ServiceEnums';
import type { StoryRecord } from '../../contract/records/StoryRecords';
import { acceptNewContent, giveContentVerdict, type ReviewedContent } from './contentReviews';
import { attachChangeDuty, engineDutyHost } from './engineDutyHost';
import type { ReviewMode } from './dutySettings';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';
import type { ReviewVerdict } from './reviewVerdicts';

let world: DutyTestWorld;

/**
 * `INREVIEW` is the state a story waits in; with another status the duty would leave it alone and
 * a verdict would be refused.
 */
const newStory: StoryRecord = {
  media: { url: 'https://files.test/s', type: eResourceType.IMAGE, thumbnail: 'https://files.test/s' },
  created_at: 1,
  status: Status.INREVIEW,
  is_archived: false,
  deleted_at: '',
  owner: { id: 'a' },
  viewers_count: 0,
  likers_count: 0,
};

function withReviewMode(reviewMode: ReviewMode) {
  world = new DutyTestWorld({ reviewMode });
  if (reviewMode === 'auto') attachChangeDuty(world.backend.engine, engineDutyHost(world.backend.engine), acceptNewContent);
  return world.addUsers(['a']);
}

/** A post and a story of "a", each written by the client as the services write them. */
async function makeContent(): Promise<void> {
  // The writes go through a signed-in client because `acceptNewContent` is `clientOnly` and skips
  // what the back end stores.
  const store = world.backend.signIn('a');
  await setDoc(doc(store, 'posts', 'p1'), { ...postRecord('a', 1, { is_approved: false }) });
  await setDoc(doc(store, 'stories', 's1'), { ...newStory });
}

afterEach(() => world.close());

describe('content reviews', () => {
  it('in "auto" mode accept a new post and a new story right after they are stored', async () => {
    await withReviewMode('auto');
    const approvals: unknown[] = [];
    const stop = onSnapshot(doc(world.backend.backendStore, 'posts', 'p1'), (snapshot) => approvals.push(snapshot.data()?.is_approved));
    await makeContent();
    stop();
    // The listener first reports the missing post (undefined), then the client's commit (false),
    // then the duty's own commit (true). Acceptance is thus a second write after the post is
    // stored, and listeners see the state in between.
    expect(approvals).toEqual([undefined, false, true]);
    expect((await world.read('stories/s1'))?.status).toBe(Status.ACCEPTED);
  });

  it('in "auto" mode leave content the back end itself stored', async () => {
    await withReviewMode('auto');
    // The story is new and waits for review, so its writer is the one thing that keeps the duty
    // from accepting it.
    await setDoc(doc(world.backend.backendStore, 'stories', 's1'), { ...newStory });
    expect((await world.read('stories/s1'))?.status).toBe(Status.INREVIEW);
  });

  // Rejecting a post writes `is_approved: false`, the value it already had while waiting, whereas
  // a rejected story gets a status of its own.
  it.each<[ReviewedContent, string, ReviewVerdict, object]>([
    ['post', 'p1', Status.ACCEPTED, { is_approved: true }],
    ['post', 'p1', Status.REJECTED, { is_approved: false }],
    ['story', 's1', Status.ACCEPTED, { status: Status.ACCEPTED }],
    ['story', 's1', Status.REJECTED, { status: Status.REJECTED }],
  ])('in "manual" mode wait for the operator, who settles the %s %s as %s', async (content, id, verdict, settled) => {
    await withReviewMode('manual');
    await makeContent();
    expect(await world.read('posts/p1')).toMatchObject({ is_approved: false });
    expect(await world.read('stories/s1')).toMatchObject({ status: Status.INREVIEW });

    await giveContentVerdict(engineDutyHost(world.backend.engine), content, id, verdict);
    expect(await world.read(`${content === 'post' ? 'posts' : 'stories'}/${id}`)).toMatchObject(settled);
  });

  // Both records are settled before the verdict under test. The missing post is refused as
  // `not-found` because existence is checked before the waiting state, and `a/b` fails while the
  // path is built, before anything is read.
  it.each([
    ['a story already settled', 'story', 's1', 'failed-precondition'],
    ['a post already approved', 'post', 'p1', 'failed-precondition'],
    ['a post that does not exist', 'post', 'nothing', 'not-found'],
    ['an id that is not one path segment', 'story', 'a/b', 'invalid-argument'],
  ] as const)('refuse a verdict on %s', async (_case, content, id, code) => {
    await withReviewMode('manual');
    await makeContent();
    await giveContentVerdict(engineDutyHost(world.backend.engine), 'story', 's1', Status.ACCEPTED);
    await giveContentVerdict(engineDutyHost(world.backend.engine), 'post', 'p1', Status.ACCEPTED);
    await expect(giveContentVerdict(engineDutyHost(world.backend.engine), content, id, Status.REJECTED)).rejects.toThrow(expect.objectContaining({ code }));
  });
});
