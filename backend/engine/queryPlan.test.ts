/*
 * Commits a fixed set of paints to a DocumentEngine and checks which ids a `not-in` filter leaves.
 * The colours differ in type as well as value, so the cases also show that a string, number, list
 * or map is excluded only by an equal value.
 */
import type { WireFields, WireValue, WireWrite } from '../../contract/wire/wire';
import { BACKEND_ACTOR } from './Actor';
import { DocumentEngine } from './DocumentEngine';

/** Paints keyed by id; the last two have no colour or a null one. */
const paints: Record<string, WireFields> = {
  red: { color: 'red' },
  blue: { color: 'blue' },
  green: { color: 'green' },
  one: { color: 1 },
  list: { color: ['red'] },
  dark: { color: { shade: 'dark' } },
  bare: {},
  blank: { color: null },
};

/**
 * Sorting the ids by name keeps the expected lists independent of the query's result order.
 */
function idsWhereColorNotIn(values: WireValue[]): string[] {
  const engine = new DocumentEngine({ authorize: () => ({ allowed: true }) });
  const writes: WireWrite[] = Object.entries(paints).map(([id, data]) => ({ kind: 'set', path: `paints/${id}`, data, merge: false }));
  engine.commit(BACKEND_ACTOR, writes);
  const query = { collection: 'paints', filters: [{ field: 'color', op: 'not-in' as const, value: values }], orderBy: [], limit: null, start: null };
  return engine
    .runQuery(BACKEND_ACTOR, query)
    .map((doc) => doc.path.slice('paints/'.length))
    .sort();
}

describe('not-in', () => {
  // Excluding `red` keeps `list`, whose colour is the array `['red']`: `not-in` compares the whole
  // value, not its elements.
  it.each<[string, WireValue[], string[]]>([
    ['leaves out one value', ['red'], ['blue', 'dark', 'green', 'list', 'one']],
    ['leaves out each of two values', ['red', 'blue'], ['dark', 'green', 'list', 'one']],
    ['leaves out each of three values of two types', ['red', 1, 'green'], ['blue', 'dark', 'list']],
    ['leaves out a map value by its whole value', [{ shade: 'dark' }, 'blue'], ['green', 'list', 'one', 'red']],
    ['matches nothing when null is among the values', ['red', null], []],
  ])('%s; never a missing or null field', (_, values, expected) => {
    expect(idsWhereColorNotIn(values)).toEqual(expected);
  });
});
