/*
 * Checks that a synchronous duty plan gives the same writes over reads made ahead as over direct
 * ones, and that times and field sentinels convert between the duties' types and Firestore's.
 * `direct` answers from the engine at once, and `ahead` wraps it in promises for
 * `planWithReadAhead` to await. Both are rebuilt over a newly seeded engine before each test.
 */
import { FieldValue as StoreFieldValue, Timestamp as StoreTimestamp } from 'firebase-admin/firestore';

import { increment, deleteField } from '../../contract/values/FieldValue';
import { Status } from '../../contract/records/ServiceEnums';
import { Timestamp } from '../../contract/values/Timestamp';
import { encodeWrite } from '../../contract/wire/wireCodec';
import { CLIENT_COMMIT_DUTIES } from '../../backend/duties/clientCommitDuty';
import { giveContentVerdict } from '../../backend/duties/contentReviews';
import type { DutyPlan, DutyReads } from '../../backend/duties/dutyHost';
import { engineDutyHost, engineReads } from '../../backend/duties/engineDutyHost';
import { BACKEND_ACTOR } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { authorize } from '../../backend/policy';
import { planWithReadAhead, type AheadReads } from './readAhead';
import { fromStored, toStored } from './storedValues';

let engine: DocumentEngine;
let direct: DutyReads;
/**
 * Counts document reads, not passes over the plan: two documents wanted in the same pass add two,
 * and queries add nothing.
 */
let rounds: number;
let ahead: AheadReads;

beforeEach(() => {
  engine = new DocumentEngine({ authorize });
  const records = {
    'users/owner': { id: 'owner' },
    'users/fan': { id: 'fan' },
    'posts/p1': { owner: { id: 'owner' }, tags: ['sea'], deleted_at: '', is_approved: true, is_archived: false, is_premium: false, created_at: 1, medias: [] },
    'stories/s1': { owner: { id: 'owner' }, status: 'in-review' },
  };
  engine.commit(BACKEND_ACTOR, Object.entries(records).map(([path, data]) => encodeWrite({ kind: 'set', path, data, merge: false })));
  direct = engineReads(engine);
  rounds = 0;
  ahead = {
    read: async (path) => ((rounds += 1), direct.read(path)),
    query: async (spec) => direct.query(spec),
  };
});

afterEach(() => engine.close());

describe('plans over reads made ahead', () => {
  it('write what they write over synchronous reads, reading one step further each round', async () => {
    // With `before` null this is a like just added, and every client commit duty gets the same
    // change.
    const like = { path: 'posts/p1/likers/fan', before: null, after: { created_at: 5 } };
    const plan: DutyPlan = (reads) =>
      CLIENT_COMMIT_DUTIES.flatMap((duty) => duty({ uid: 'fan', commitTime: Timestamp.fromMillis(5_000), changes: [like], read: (path) => reads.read(path) }));

    expect(await planWithReadAhead(plan, ahead)).toEqual(plan(direct));
    expect(rounds).toBeGreaterThan(1);
  });

  it.each([
    ['a story that waits', 's1', null],
    ['a story that does not exist', 'missing', 'not-found'],
  ])('refuse only from a round that had everything: %s', async (_case, id, code) => {
    // The replaced `transact` stores the plan instead of running it, so the engine stays as seeded
    // and the same plan can be run over `ahead`.
    const planned: DutyPlan[] = [];
    await giveContentVerdict({ ...engineDutyHost(engine), transact: async (plan) => void planned.push(plan) }, 'story', id, Status.ACCEPTED);
    // Nothing has been read in the first round, so 's1' looks just as absent as 'missing'. A
    // refusal there is dropped because the plan asked for a document; once the reads are in, only
    // the story that is truly absent still refuses with 'not-found'.
    const result = planWithReadAhead(planned[0], ahead);

    if (code === null) expect(await result).toEqual([{ kind: 'update', path: 'stories/s1', fields: { status: 'accepted' } }]);
    else await expect(result).rejects.toMatchObject({ code });
  });

  it('give up on a plan that never stops asking for more', async () => {
    let next = 0;
    // Each run asks for an id not seen before, u1, then u2 and so on, so no round is complete.
    // After the eighth the loop ends and the error is thrown.
    const endless: DutyPlan = (reads) => (reads.read(`users/u${(next += 1)}`), []);

    await expect(planWithReadAhead(endless, ahead)).rejects.toThrow(/kept asking/);
  });
});

describe('values between the duties and the hosted store', () => {
  it('carry times and sentinels both ways, at any depth', () => {
    const written = toStored({ at: Timestamp.fromMillis(1_500), n: increment(2), gone: deleteField(), list: [{ at: Timestamp.fromMillis(0) }] }) as Record<string, unknown>;

    // Firestore's type holds seconds and nanoseconds apart, so 1,500 ms becomes 1 s and
    // 500,000,000 ns.
    expect(written.at).toEqual(new StoreTimestamp(1, 500_000_000));
    // Sentinels are opaque objects, so they are compared with their own `isEqual`.
    expect((written.n as StoreFieldValue).isEqual(StoreFieldValue.increment(2))).toBe(true);
    expect((written.gone as StoreFieldValue).isEqual(StoreFieldValue.delete())).toBe(true);
    // Only times are checked on the way back, since sentinels belong to writes and a stored
    // document holds none.
    expect(fromStored({ at: new StoreTimestamp(1, 500_000_000), list: [{ at: new StoreTimestamp(0, 0) }] })).toEqual({
      at: Timestamp.fromMillis(1_500),
      list: [{ at: Timestamp.fromMillis(0) }],
    });
  });
});
