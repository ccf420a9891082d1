/*
 * Drives the document engine directly, with small policies passed in as functions, and checks what
 * it stores, refuses and reports. The first group records what the policy is asked for reads,
 * writes, queries and listeners. The second covers commits: stale reads, timestamps, observers,
 * size limits and the order of delivery. The last group feeds listener snapshots into the client's
 * result tracker and compares the outcome with a fresh query. Tests mostly write as the back end,
 * which passes the policy, so that setup adds nothing to the recorded calls.
 */
import type { WireFields, WireListenEvent, WireQuery, WireWrite } from '../../contract/wire/wire';
import { QueryResultTracker } from '../../src/services/backend/local/QueryResultTracker';
import type { AccessRequest, Authorize } from '../policy/types';
import { BACKEND_ACTOR, clientActor } from './Actor';
import { DocumentEngine, type CommitRecord } from './DocumentEngine';

const allowAll: Authorize = () => ({ allowed: true });
const me = clientActor('me');

function set(path: string, data: Record<string, unknown>, merge = false): WireWrite {
  return { kind: 'set', path, data: data as WireFields, merge };
}

/**
 * The given parts are spread last and replace the defaults, so a test names only the constraints
 * it is about.
 */
function queryOf(collection: string, rest: Partial<WireQuery> = {}): WireQuery {
  return { collection, filters: [], orderBy: [], limit: null, start: null, ...rest };
}

function paths(engine: DocumentEngine, query: WireQuery): string[] {
  return engine.runQuery(BACKEND_ACTOR, query).map((doc) => doc.path);
}

/** A policy that refuses the "secret" collection and records what it was asked. */
function recordingPolicy() {
  const calls: { request: AccessRequest }[] = [];
  const authorize: Authorize = (request) => {
    calls.push({ request });
    // Looking at the first segment covers both shapes of path: the collection "secret" in a list
    // request and the document "secret/s" in the others.
    return request.path.split('/')[0] === 'secret' ? { allowed: false, reason: `no access to ${request.path}` } : { allowed: true };
  };
  return { calls, authorize };
}

function documentRequests(calls: readonly { request: AccessRequest }[]) {
  // A list request is kept whole, since it carries filters in place of the states before and
  // after.
  return calls.map(({ request }) => (request.op === 'list' ? request : [request.uid, request.op, request.path, request.before, request.after]));
}

describe('DocumentEngine access checks', () => {
  it('asks the policy once per written document with its state before and after the whole commit', () => {
    const { calls, authorize } = recordingPolicy();
    let seenByLookup: unknown[] = [];
    const engine = new DocumentEngine({
      authorize: (request, lookup) => {
        if (request.op === 'create') {
          // The lookup is questioned while the first write, the create, is being judged. By then
          // it must already know the outcome of the writes listed after it.
          seenByLookup = [lookup.get('posts/kept'), lookup.getAfter('posts/kept'), lookup.getAfter('posts/gone')];
        }
        return authorize(request, lookup);
      },
    });
    engine.commit(BACKEND_ACTOR, [set('posts/kept', { n: 1 }), set('posts/gone', { n: 2 })]);

    // Four writes touch three documents; posts/kept is updated twice on purpose.
    engine.commit(me, [
      set('posts/new', { n: 0 }),
      { kind: 'update', path: 'posts/kept', fields: { n: { $increment: 1 } } },
      { kind: 'update', path: 'posts/kept', fields: { seen: true } },
      { kind: 'delete', path: 'posts/gone' },
    ]);

    // Three requests are expected, not four: both updates of posts/kept arrive as one, with n
    // going from 1 to 2 and `seen` added. The setup commit left no call because the back end made
    // it.
    expect(documentRequests(calls)).toEqual([
      ['me', 'create', 'posts/new', null, { n: 0 }],
      ['me', 'update', 'posts/kept', { n: 1 }, { n: 2, seen: true }],
      ['me', 'delete', 'posts/gone', { n: 2 }, null],
    ]);
    // `get` shows the state before the commit, `getAfter` the state after it: n is 1 and then 2,
    // and the document about to be deleted is already null.
    expect(seenByLookup).toEqual([{ n: 1 }, { n: 2, seen: true }, null]);
  });

  it('refuses the whole commit when one write is refused, with the reason', () => {
    const engine = new DocumentEngine({ authorize: recordingPolicy().authorize });
    // The permitted write comes first, so the read below can show that it was not kept when the
    // second was refused.
    expect(() => engine.commit(me, [set('posts/p', { n: 1 }), set('secret/s', { n: 1 })])).toThrow(
      expect.objectContaining({ code: 'permission-denied', message: 'no access to secret/s' }),
    );
    expect(engine.get(BACKEND_ACTOR, 'posts/p').data).toBeNull();
  });

  it('lets the back end itself past the policy', () => {
    const engine = new DocumentEngine({ authorize: () => ({ allowed: false, reason: 'closed' }) });
    engine.commit(BACKEND_ACTOR, [set('secret/s', { n: 1 })]);
    expect(engine.get(BACKEND_ACTOR, 'secret/s').data).toEqual({ n: 1 });
    expect(() => engine.get(me, 'secret/s')).toThrow(expect.objectContaining({ code: 'permission-denied' }));
  });

  it('checks a read of a missing document', () => {
    const { calls, authorize } = recordingPolicy();
    const engine = new DocumentEngine({ authorize });
    expect(engine.get(me, 'posts/missing').data).toBeNull();
    // The policy is asked even though nothing is stored there, and sees null for both states.
    expect(calls[0].request).toMatchObject({ op: 'get', path: 'posts/missing', before: null, after: null });
  });

  it('judges a query before it runs, so a refusal does not depend on what matches', () => {
    const engine = new DocumentEngine({ authorize: recordingPolicy().authorize });
    engine.commit(BACKEND_ACTOR, [set('secret/a', { n: 1 }), set('secret/b', { n: 2 })]);
    // The message names the collection, not a document, because the query is judged as a whole.
    const refusal = expect.objectContaining({ code: 'permission-denied', message: 'no access to secret' });
    expect(() => engine.runQuery(me, queryOf('secret'))).toThrow(refusal);
    // No stored n is above 5, so this query would find nothing, yet it must be refused in the same
    // way as the one that matches both documents.
    expect(() => engine.runQuery(me, queryOf('secret', { filters: [{ field: 'n', op: '>', value: 5 }] }))).toThrow(refusal);
    expect(() => engine.runQuery(me, queryOf('secret/a/none'))).toThrow(expect.objectContaining({ code: 'permission-denied' }));
  });

  it('asks the policy once per query, with its collection and filters, never per document found', () => {
    const { calls, authorize } = recordingPolicy();
    const engine = new DocumentEngine({ authorize });
    engine.commit(BACKEND_ACTOR, [set('posts/a', { n: 1 }), set('posts/b', { n: 2 }), set('posts/c', { n: 3 })]);
    const filters = [{ field: 'n', op: '>=' as const, value: 2 }];
    expect(engine.runQuery(me, queryOf('posts', { filters }))).toHaveLength(2);
    // Two documents match, but a single request is recorded. It holds the filters, which is what a
    // policy can judge before anything is found.
    expect(calls.map(({ request }) => request)).toEqual([{ uid: 'me', op: 'list', path: 'posts', filters }]);
  });

  it('refuses a query listener by its constraints before any snapshot, and never asks again per change', () => {
    const { calls, authorize } = recordingPolicy();
    const engine = new DocumentEngine({ authorize });
    const events: WireListenEvent[] = [];
    expect(() => engine.listen(me, { kind: 'query', query: queryOf('secret') }, (event) => events.push(event))).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
    // The refusal is thrown from `listen` itself; the callback must not have been called, not even
    // with an error event.
    expect(events).toEqual([]);

    engine.listen(me, { kind: 'query', query: queryOf('posts') }, (event) => events.push(event));
    engine.commit(BACKEND_ACTOR, [set('posts/a', { n: 1 })]);
    engine.commit(BACKEND_ACTOR, [set('posts/b', { n: 2 })]);
    // The first snapshot comes from starting to listen, the other two from one commit each.
    expect(events.map((event) => event.kind)).toEqual(['snapshot', 'snapshot', 'snapshot']);
    // One list request belongs to the refused listener and one to the accepted one; the two
    // commits added none.
    expect(calls.map(({ request }) => request.op)).toEqual(['list', 'list']);
  });

  it('hands every listener of one query the same event object', () => {
    const engine = new DocumentEngine({ authorize: allowAll });
    const seen: WireListenEvent[][] = [[], [], []];
    // The position in `seen` gives each listener its own user, u0 to u2, so the event is shared
    // across users and not just within one session.
    for (const events of seen) engine.listen(clientActor(`u${seen.indexOf(events)}`), { kind: 'query', query: queryOf('posts') }, (event) => events.push(event));
    engine.commit(BACKEND_ACTOR, [set('posts/a', { n: 1 })]);
    // Index 0 is the snapshot each listener got at its start, so index 1 is the one caused by the
    // commit.
    const [first, ...others] = seen.map((events) => events[1]);
    expect(first).toMatchObject({ kind: 'snapshot', snapshot: { kind: 'queryChanges' } });
    // `toBe` compares identity: an equal copy made for each listener would fail here.
    for (const event of others) expect(event).toBe(first);
  });

  it('refuses to start a listener on a document it may not read', () => {
    const engine = new DocumentEngine({ authorize: recordingPolicy().authorize });
    expect(() => engine.listen(me, { kind: 'document', path: 'secret/s' }, () => {})).toThrow(
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });
});

describe('DocumentEngine commits', () => {
  it('refuses a transaction commit whose read document changed, and writes none of it', () => {
    const engine = new DocumentEngine({ authorize: allowAll });
    engine.commit(me, [set('counters/c', { value: 1 })]);
    // The result carries the path and version that the transaction relied on; the next commit
    // makes that version out of date.
    const read = engine.get(me, 'counters/c');
    engine.commit(me, [set('counters/c', { value: 2 })]);

    // The second write goes to an untouched document, which shows that a stale read stops the
    // whole commit and not only the write to the changed path.
    const stale = () => engine.commit(me, [set('counters/c', { value: 9 }), set('counters/other', {})], [read]);
    expect(stale).toThrow(expect.objectContaining({ code: 'aborted' }));
    expect(engine.get(me, 'counters/c').data).toEqual({ value: 2 });
    expect(engine.get(me, 'counters/other').data).toBeNull();
  });

  it('treats version 0 as "still absent"', () => {
    const engine = new DocumentEngine({ authorize: allowAll });
    // Version 0 claims that the document is absent. That holds for the first commit and no longer
    // for the second, which is therefore aborted.
    engine.commit(me, [set('a/new', { n: 1 })], [{ path: 'a/new', version: 0 }]);
    expect(() => engine.commit(me, [set('a/new', { n: 2 })], [{ path: 'a/new', version: 0 }])).toThrow(
      expect.objectContaining({ code: 'aborted' }),
    );
  });

  it('gives every server timestamp of a commit the commit time, never earlier than the last', () => {
    let clock = 5000;
    const engine = new DocumentEngine({ authorize: allowAll, now: () => clock });
    engine.commit(me, [set('a/1', { at: { $serverTimestamp: true }, nested: { at: { $serverTimestamp: true } } })]);
    // The clock jumps back from 5000 to 1000 ms between the commits. The second one must still be
    // stamped with 5 seconds, the time of the first.
    clock = 1000;
    engine.commit(me, [set('a/2', { at: { $serverTimestamp: true } })]);
    const stamp = { $timestamp: { seconds: 5, nanoseconds: 0 } };
    expect(engine.get(me, 'a/1').data).toEqual({ at: stamp, nested: { at: stamp } });
    expect(engine.get(me, 'a/2').data).toEqual({ at: stamp });
  });

  it('tells commit observers what changed, in order, and nothing for deleting what is not there', () => {
    const engine = new DocumentEngine({ authorize: allowAll });
    const seen: CommitRecord[] = [];
    engine.onCommitted((commit) => seen.push(commit));
    engine.commit(me, [set('a/1', { n: 1 })]);
    engine.commit(BACKEND_ACTOR, [{ kind: 'delete', path: 'a/1' }]);
    engine.commit(BACKEND_ACTOR, [{ kind: 'delete', path: 'a/never' }]);
    // Three commits give two records, since deleting a/never changed nothing.
    expect(seen.map(({ actor, changes }) => [actor, changes])).toEqual([
      [me, [{ path: 'a/1', before: null, after: { n: 1 } }]],
      [BACKEND_ACTOR, [{ path: 'a/1', before: { n: 1 }, after: null }]],
    ]);
  });

  it('delivers the snapshots of a commit made from inside a listener after the ones before it', () => {
    const engine = new DocumentEngine({ authorize: allowAll });
    const order: string[] = [];
    engine.listen(BACKEND_ACTOR, { kind: 'query', query: queryOf('a') }, (event) => {
      // The snapshot sent at the start is a reset, not a list of changes, and is left out of the
      // order.
      if (event.kind !== 'snapshot' || event.snapshot.kind !== 'queryChanges') return;
      const path = event.snapshot.changes.map((change) => (change.type === 'removed' ? change.path : change.doc.path));
      order.push(`a:${path.join()}`);
      // This commits while the outer commit is still being delivered. It writes only to b, so this
      // listener is not set off again.
      if (path.includes('a/1')) engine.commit(BACKEND_ACTOR, [set('b/mirror', {})]);
    });
    engine.listen(BACKEND_ACTOR, { kind: 'query', query: queryOf('b') }, (event) => {
      if (event.kind === 'snapshot' && event.snapshot.kind === 'queryChanges') order.push('b');
    });
    engine.commit(BACKEND_ACTOR, [set('a/1', {}), set('b/direct', {})]);
    // The first b belongs to b/direct from the outer commit, the second to b/mirror from the
    // nested one, which has to wait its turn.
    expect(order).toEqual(['a:a/1', 'b', 'b']);
  });

  // Both rows sit at the edge: 501 writes is one too many, and the text alone has 1,048,576
  // characters, the full 1 MiB before anything else in the document is counted.
  it.each<[string, () => WireWrite[]]>([
    ['more than 500 writes', () => Array.from({ length: 501 }, (_, index) => set(`a/${index}`, {}))],
    ['a document over 1 MiB', () => [set('a/big', { text: 'x'.repeat(1_048_576) })]],
  ])('refuses a commit with %s', (_, writes) => {
    const engine = new DocumentEngine({ authorize: allowAll });
    expect(() => engine.commit(me, writes())).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    expect(paths(engine, queryOf('a'))).toEqual([]);
  });
});

describe('DocumentEngine listeners', () => {
  // The query runs both without a limit and with one larger than the two documents, so the same
  // result is expected either way.
  it.each([null, 10])('reports no change for a rewrite with equal data, and keeps the newer version (limit %s)', (limit) => {
    const engine = new DocumentEngine({ authorize: allowAll });
    const query = queryOf('posts', { orderBy: [{ field: 'n', direction: 'asc' }], limit });
    engine.commit(BACKEND_ACTOR, [set('posts/a', { n: 1 }), set('posts/b', { n: 2 })]);
    const events: WireListenEvent[] = [];
    engine.listen(BACKEND_ACTOR, { kind: 'query', query }, (event) => events.push(event));
    engine.commit(BACKEND_ACTOR, [set('posts/a', { n: 1 })]);
    // The only event is the starting snapshot; the rewrite of posts/a with the same n must stay
    // silent.
    expect(events).toHaveLength(1);

    let reset: WireListenEvent | undefined;
    engine.listen(BACKEND_ACTOR, { kind: 'query', query }, (event) => (reset = event));
    // A second listener starts with a reset that lists the full result with versions, which shows
    // what the engine holds after the silent rewrite.
    const versions = reset?.kind === 'snapshot' && reset.snapshot.kind === 'queryReset' ? reset.snapshot.docs.map((doc) => doc.version) : [];
    // Ordered by n, posts/a comes first with version 2 from the second commit, and posts/b keeps
    // version 1 from the first.
    expect(versions).toEqual([2, 1]);
  });

  /** A small generator so a failing sequence can be replayed. */
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  // Each query exercises another way for a document to enter or leave a result. In the cursor case
  // scores run from 0 to 5 and the start after 3 is exclusive, so only 4 and 5 qualify.
  const queries: [string, WireQuery][] = [
    ['limited, newest first', queryOf('posts', { orderBy: [{ field: 'created_at', direction: 'desc' }], limit: 3 })],
    ['filtered, no limit', queryOf('posts', { filters: [{ field: 'deleted_at', op: '==', value: '' }] })],
    [
      'range with a cursor and limit',
      queryOf('posts', {
        filters: [{ field: 'score', op: '>=', value: 2 }],
        orderBy: [{ field: 'score', direction: 'asc' }],
        start: { values: [3], inclusive: false },
        limit: 4,
      }),
    ],
    ['nested field, descending', queryOf('posts', { orderBy: [{ field: 'owner.rank', direction: 'desc' }], limit: 5 })],
  ];

  it.each(queries)('keeps a %s result equal to running the query afresh', (_, query) => {
    const engine = new DocumentEngine({ authorize: allowAll });
    // The limit doubles as the seed, with 7 for the query that has none, so the four cases run on
    // seeds 3, 7, 4 and 5.
    const next = random(query.limit ?? 7);
    const tracker = new QueryResultTracker();
    let held: string[] = [];
    engine.listen(BACKEND_ACTOR, { kind: 'query', query }, (event) => {
      if (event.kind === 'error') throw new Error(event.error.message);
      const view = tracker.receive(event.snapshot);
      // When the tracker returns no view, the paths held so far stay in place and are still
      // compared after the step.
      if (view) held = view.docs.map((doc) => doc.path);
    });

    const randomWrite = (): WireWrite => {
      // Only twelve paths are used, so writes often hit existing documents and push others over
      // the edge of a limit of 3 to 5.
      const path = `posts/p${Math.floor(next() * 12)}`;
      const roll = next();
      const data = {
        created_at: Math.floor(next() * 20),
        score: Math.floor(next() * 6),
        deleted_at: next() < 0.7 ? '' : 1,
        owner: next() < 0.8 ? { rank: Math.floor(next() * 4) } : {},
      };
      // One roll picks the kind of write: below 0.2 deletes, from 0.2 to 0.4 merges into what is
      // stored, and the rest replaces the document. An empty owner therefore removes the rank on a
      // replace.
      if (roll < 0.2) return { kind: 'delete', path };
      return set(path, data, roll < 0.4);
    };

    for (let step = 0; step < 300; step++) {
      // A commit holds one to three writes and may touch the same path more than once.
      engine.commit(BACKEND_ACTOR, Array.from({ length: 1 + Math.floor(next() * 3) }, randomWrite));
      // Comparing after each commit, order included, stops at the first step where the changes
      // sent to the listener drift from a fresh query.
      expect(held).toEqual(paths(engine, query));
    }
  });
});
