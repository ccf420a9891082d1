/*
 * Checks how profile content sent to review gets its verdict, in both review modes. In "auto" mode
 * a client's commit is followed by a second one that accepts the content; in "manual" mode the
 * content waits until `giveReviewVerdict` is called on the engine. The mode is fixed when the
 * world is built, so each test calls `withReviewMode` before anything else.
 */
import { doc, onSnapshot, updateDoc } from '../../src/services/backend';
import { Status } from '../../contract/records/ServiceEnums';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';
import { engineDutyHost } from './engineDutyHost';
import { giveReviewVerdict, type ReviewVerdict } from './reviewVerdicts';

const reviewedProfile = { pp_url: '', pp_status: 'not-set', cover_url: '', cover_status: 'not-set', bio: '', bio_status: 'not-set' };

let world: DutyTestWorld;

afterEach(() => world.close());

async function withReviewMode(reviewMode: 'auto' | 'manual') {
  world = new DutyTestWorld({ reviewMode });
  await world.addUsers(['a'], reviewedProfile);
}

function uploadProfilePhoto(uid: string) {
  return updateDoc(doc(world.backend.signIn(uid), 'users', uid), { pp_url: 'https://files/pp', pp_status: 'in-review' });
}

describe('review verdicts', () => {
  it('in "auto" mode accept content right after it is sent to review', async () => {
    await withReviewMode('auto');
    const seen: unknown[] = [];
    // The listener starts before the upload, so it records the stored state first, then the
    // client's write and the acceptance as two separate changes.
    const stop = onSnapshot(doc(world.backend.backendStore, 'users', 'a'), (snapshot) => seen.push(snapshot.data()?.pp_status));
    await uploadProfilePhoto('a');
    stop();
    expect(seen).toEqual(['not-set', 'in-review', 'accepted']);

    // Two subjects in one commit are each settled by their own transaction, and the photo accepted
    // earlier must stay accepted.
    await updateDoc(doc(world.backend.signIn('a'), 'users', 'a'), {
      bio: 'hello',
      bio_status: 'in-review',
      cover_url: 'https://files/cover',
      cover_status: 'in-review',
    });

    expect(await world.read('users/a')).toMatchObject({ pp_status: 'accepted', bio_status: 'accepted', cover_status: 'accepted' });
  });

  it('in "auto" mode leave content the back end itself put in review', async () => {
    await withReviewMode('auto');
    // The automatic review runs for client commits only; this write goes through the back end's
    // store.
    await updateDoc(doc(world.backend.backendStore, 'users', 'a'), { bio: 'seeded', bio_status: 'in-review' });
    expect((await world.read('users/a'))?.bio_status).toBe('in-review');
  });

  it.each<ReviewVerdict>([Status.ACCEPTED, Status.REJECTED])('in "manual" mode wait for the operator, who settles it as %s', async (verdict) => {
    await withReviewMode('manual');
    await uploadProfilePhoto('a');
    expect((await world.read('users/a'))?.pp_status).toBe('in-review');

    await giveReviewVerdict(engineDutyHost(world.backend.engine), 'a', 'pp', verdict);
    // The verdict changes the status alone, so the photo's address stays even after a rejection.
    expect(await world.read('users/a')).toMatchObject({ pp_url: 'https://files/pp', pp_status: verdict });
  });

  it.each([
    ['content not in review', 'a', 'failed-precondition'],
    ['a user who does not exist', 'nobody', 'not-found'],
    ['an id that is not one path segment', 'a/b', 'invalid-argument'],
  ])('refuse a verdict on %s', async (_case, uid, code) => {
    await withReviewMode('manual');
    // User a's bio is seeded as not-set, hence the failed precondition; "a/b" is refused while the
    // document path is built, before any read.
    await expect(giveReviewVerdict(engineDutyHost(world.backend.engine), uid, 'bio', Status.ACCEPTED)).rejects.toThrow(expect.objectContaining({ code }));
    expect((await world.read('users/a'))?.bio_status).toBe('not-set');
  });
});
