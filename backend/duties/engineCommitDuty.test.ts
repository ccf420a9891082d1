/*
 * Exercises commit duties: callbacks that get a client's pending commit and answer with writes
 * stored in that same commit. The first and third tests share an engine whose duty copies
 * documents under `a/` into `counts/all`, and a recording store that shows what was saved commit
 * by commit. The copy is an update, so `counts/all` has to exist before a client writes under
 * `a/`. The second and fourth tests add their own duties to check the policy, the actor and
 * detaching.
 */
import type { WireFields, WireWrite } from '../../contract/wire/wire';
import { BACKEND_ACTOR, clientActor } from '../engine/Actor';
import { DocumentEngine, type CommitRecord, type PendingCommit } from '../engine/DocumentEngine';
import type { EnginePersistence, PersistedWrite } from '../engine/EnginePersistence';
import { SqlitePersistence } from '../engine/SqlitePersistence';
import type { Authorize } from '../policy/types';

/**
 * Denies by path alone, whoever asks, so a `secret/` write that gets stored shows that the policy
 * was not applied to it.
 */
const refuseSecrets: Authorize = (request) =>
  request.path.startsWith('secret/') ? { allowed: false, reason: 'no secrets' } : { allowed: true };

/**
 * The cast skips wire encoding, which holds while the tests pass plain JSON values; a timestamp or
 * a field value would need `encodeWrite`.
 */
function set(path: string, data: Record<string, unknown>): WireWrite {
  return { kind: 'set', path, data: data as WireFields, merge: false };
}

type SavedWrite = Pick<PersistedWrite, 'path' | 'json'>;

/** Keeps what the engine saves, commit by commit, in front of a store in memory. */
function recordingPersistence(): EnginePersistence & { commits: { version: number; writes: readonly SavedWrite[] }[] } {
  const commits: { version: number; writes: readonly SavedWrite[] }[] = [];
  const store = SqlitePersistence.inMemory();
  return {
    commits,
    read: (path) => store.read(path),
    run: (plan, limit) => store.run(plan, limit),
    loadLastVersion: () => store.loadLastVersion(),
    // The store saves first and the commit is recorded after it, so a save that throws leaves no
    // entry in `commits`. Copying just `path` and `json` lets the tests compare whole entries with
    // `toEqual`.
    saveCommit: (version, writes) => {
      store.saveCommit(version, writes);
      commits.push({ version, writes: writes.map(({ path, json }) => ({ path, json })) });
    },
    close: () => store.close(),
  };
}

function engineWithCopyDuty() {
  const persistence = recordingPersistence();
  const engine = new DocumentEngine({ authorize: refuseSecrets, persistence });
  const seen: PendingCommit[] = [];
  // The part of the path after `a/` becomes the field name: a write of `a/x` with `{ n: 1 }` sets
  // field `x` of `counts/all` to `{ n: 1 }`. `commit.read` already sees the pending client write,
  // though nothing is stored yet.
  engine.addCommitDuty((commit) => {
    seen.push(commit);
    return commit.changes
      .filter(({ path }) => path.startsWith('a/'))
      .map(({ path }) => ({ kind: 'update', path: 'counts/all', fields: { [path.slice(2)]: commit.read(path) } }));
  });
  return { engine, persistence, seen };
}

describe('commit duties of the engine', () => {
  it('store the back end’s writes in the same commit as the client write they answer', () => {
    const { engine, persistence, seen } = engineWithCopyDuty();
    // Makes version 1 as the back end, which runs no duty, so `seen` stays empty. The listener is
    // added afterwards and hears just the client's commit, version 2.
    engine.commit(BACKEND_ACTOR, [set('counts/all', {})]);
    const heard: CommitRecord[] = [];
    engine.onCommitted((commit) => heard.push(commit));

    engine.commit(clientActor('me'), [set('a/x', { n: 1 })]);

    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ uid: 'me', changes: [{ path: 'a/x', before: null, after: { n: 1 } }] });
    expect(persistence.commits.at(-1)).toEqual({
      version: 2,
      writes: [
        { path: 'a/x', json: JSON.stringify({ n: 1 }) },
        { path: 'counts/all', json: JSON.stringify({ x: { n: 1 } }) },
      ],
    });
    // One inner list means one commit was announced, with the client's change first and the duty's
    // after it.
    expect(heard.map((commit) => commit.changes.map((change) => change.path))).toEqual([['a/x', 'counts/all']]);
    expect(engine.get(BACKEND_ACTOR, 'a/x').version).toBe(engine.get(BACKEND_ACTOR, 'counts/all').version);
  });

  it('write past the policy, which still checks the client’s own writes', () => {
    const persistence = recordingPersistence();
    const engine = new DocumentEngine({ authorize: refuseSecrets, persistence });
    // Answers every client commit with a write that `refuseSecrets` would deny, so finding
    // `secret/kept` later proves that duty writes go past the policy.
    engine.addCommitDuty(() => [{ kind: 'set', path: 'secret/kept', data: { by: 'back end' }, merge: false }]);

    expect(() => engine.commit(clientActor('me'), [set('secret/mine', {})])).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
    // The refused commit saved nothing, neither the client's document nor the duty's.
    expect(persistence.commits).toEqual([]);

    engine.commit(clientActor('me'), [set('open/x', {})]);
    expect(engine.get(BACKEND_ACTOR, 'secret/kept').data).toEqual({ by: 'back end' });
  });

  it('refuse the whole commit when a duty fails, so the client write is not stored alone', () => {
    const { engine, persistence } = engineWithCopyDuty();
    // counts/all is missing, so the duty's update fails.
    expect(() => engine.commit(clientActor('me'), [set('a/x', { n: 1 })])).toThrow(expect.objectContaining({ code: 'not-found' }));
    // The client's write was allowed and valid by itself, so it is absent purely because the
    // duty's update failed.
    expect(engine.get(BACKEND_ACTOR, 'a/x').data).toBeNull();
    expect(persistence.commits).toEqual([]);
  });

  it('do not run for the back end’s own commits, and stop when taken back', () => {
    const engine = new DocumentEngine({ authorize: refuseSecrets });
    let runs = 0;
    const detach = engine.addCommitDuty(() => {
      runs += 1;
      return [];
    });
    // Leaves `runs` at 0, the next client commit raises it to 1, and the one after `detach` leaves
    // it there.
    engine.commit(BACKEND_ACTOR, [set('a/x', {})]);
    engine.commit(clientActor('me'), [set('a/y', {})]);
    detach();
    engine.commit(clientActor('me'), [set('a/z', {})]);
    expect(runs).toBe(1);
  });
});
