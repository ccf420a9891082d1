/*
 * Checks that keeping query plans does not change what a query answers. The engine tests seed a
 * DocumentEngine on its default in-memory store and then ask queries in a row, so a later run can
 * meet a plan kept by an earlier one. One test calls QueryPlanCache directly, because only the
 * identity of the returned plan shows whether it was reused.
 */
import type { WireFields, WireQuery } from '../../contract/wire/wire';
import type { Authorize } from '../policy/types';
import { BACKEND_ACTOR, clientActor } from './Actor';
import { DocumentEngine } from './DocumentEngine';
import { QueryPlanCache } from './QueryPlanCache';

const allowAll: Authorize = () => ({ allowed: true });

/**
 * Seeds everything in one commit as the back end, which the engine does not check against the
 * policy, so an `authorize` given by a test hears only that test's own requests.
 */
function engineWith(docs: Record<string, Record<string, unknown>>, authorize = allowAll): DocumentEngine {
  const engine = new DocumentEngine({ authorize });
  engine.commit(
    BACKEND_ACTOR,
    Object.entries(docs).map(([path, data]) => ({ kind: 'set', path, data: data as WireFields, merge: false })),
  );
  return engine;
}

/**
 * The cast lets tests pass values the wire type has no place for, such as undefined, NaN or a
 * Date.
 */
function inQuery(value: unknown): WireQuery {
  return { collection: 'c', filters: [{ field: 'v', op: 'in', value: value as WireFields[string] }], orderBy: [], limit: null, start: null };
}

/** The paths a query answers, or the refusal's message. */
function answer(engine: DocumentEngine, query: WireQuery): string[] | string {
  try {
    return engine.runQuery(BACKEND_ACTOR, query).map((doc) => doc.path);
  } catch (error) {
    // A refusal becomes plain text, so two refused queries can be compared just like two answered
    // ones.
    return (error as Error).message;
  }
}

/**
 * One document for each value the pairs below turn into as JSON: null, 0 and a date string. If
 * [undefined] wrongly took over the plan of [null], it would answer as [null] does.
 */
const WORLD = { 'c/null': { v: null }, 'c/zero': { v: 0 }, 'c/date': { v: '1970-01-01T00:00:00.000Z' } };

describe('kept query plans', () => {
  it('answers a repeated query with the data as it is now', () => {
    const engine = engineWith({ 'posts/a': { owner: 'u1', at: 1 }, 'posts/b': { owner: 'u2', at: 2 } });
    const query: WireQuery = {
      collection: 'posts',
      filters: [{ field: 'owner', op: '==', value: 'u1' }],
      orderBy: [],
      limit: 10,
      start: null,
    };
    expect(answer(engine, query)).toEqual(['posts/a']);
    // One write adds a match and the other takes the old one away, so a kept result, unlike a kept
    // plan, would still say posts/a.
    engine.commit(BACKEND_ACTOR, [
      { kind: 'set', path: 'posts/c', data: { owner: 'u1', at: 3 }, merge: false },
      { kind: 'update', path: 'posts/a', fields: { owner: 'u2' } },
    ]);
    expect(answer(engine, query)).toEqual(['posts/c']);
  });

  it('asks the policy on every run of a repeated query, for the actor running it', () => {
    const asked: string[] = [];
    const authorize: Authorize = (request) => {
      asked.push(request.uid ?? '');
      return request.uid === 'owner' ? { allowed: true } : { allowed: false, reason: 'not yours' };
    };
    const engine = engineWith({ 'c/a': { v: 1 } }, authorize);
    const query = inQuery([1]);
    expect(engine.runQuery(clientActor('owner'), query)).toHaveLength(1);
    expect(() => engine.runQuery(clientActor('stranger'), query)).toThrow('not yours');
    expect(engine.runQuery(clientActor('owner'), query)).toHaveLength(1);
    // The actor is no part of the plan's key, so all three runs share one plan; the middle refusal
    // shows that the verdict is not kept with it.
    expect(asked).toEqual(['owner', 'stranger', 'owner']);
  });

  // Each pair writes the same JSON text; the second must answer as it does on an engine that never saw the first.
  it.each([
    ['undefined in a list', [null], [undefined]],
    ['NaN as a plain number', [null], [NaN]],
    ['an object with a toJSON', [null], [{ toJSON: () => null }]],
    ['a Date', ['1970-01-01T00:00:00.000Z'], [new Date(0)]],
    ['-0', [0], [-0]],
  ])('does not take %s for what its JSON text reads as', (_, first, second) => {
    const fresh = answer(engineWith(WORLD), inQuery(second));
    const engine = engineWith(WORLD);
    const firstAnswer = answer(engine, inQuery(first));
    // An empty first answer would prove little, since a wrongly shared plan could then go
    // unnoticed.
    expect(firstAnswer).not.toEqual([]);
    expect(answer(engine, inQuery(second))).toEqual(fresh);
    expect(answer(engine, inQuery(first))).toEqual(firstAnswer);
  });

  it('plans a query once, however often it is asked, and one whose JSON could mislead each time', () => {
    const cache = new QueryPlanCache();
    expect(cache.planOf(inQuery([1, 'a']))).toBe(cache.planOf(inQuery([1, 'a'])));
    expect(cache.planOf(inQuery([1, 'b']))).not.toBe(cache.planOf(inQuery([1, 'a'])));
    // A Date does not have a plain prototype, so it gets no key: both calls plan afresh although
    // their JSON text is equal.
    expect(cache.planOf(inQuery([new Date(0)]))).not.toBe(cache.planOf(inQuery([new Date(0)])));
  });

  it('pages a repeated query by its cursor, not by the first page it answered', () => {
    const engine = engineWith(Object.fromEntries(Array.from({ length: 6 }, (_, index) => [`c/d${index}`, { at: index }])));
    const page = (after: number | null): WireQuery => ({
      collection: 'c',
      filters: [],
      orderBy: [{ field: 'at', direction: 'desc' }],
      limit: 2,
      start: after === null ? null : { values: [after], inclusive: false },
    });
    // The cursor is part of the key. After `at` 4 come 3 and 2, after 2 come 1 and 0, and asking
    // again from 4 must give 3 and 2 once more.
    expect([answer(engine, page(null)), answer(engine, page(4)), answer(engine, page(2)), answer(engine, page(4))]).toEqual([
      ['c/d5', 'c/d4'],
      ['c/d3', 'c/d2'],
      ['c/d1', 'c/d0'],
      ['c/d3', 'c/d2'],
    ]);
  });
});
