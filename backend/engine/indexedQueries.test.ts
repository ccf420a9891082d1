/*
 * Checks the SQLite store against a plain model. Random documents go both into the store and into
 * a Map, then each random query is answered twice, by the store's index scan and by filtering and
 * sorting the whole Map, and the ids must agree in order. Writes and deletes fall between the
 * queries, so index entries and cached state have to keep up. The query generator stays within the
 * shapes the declared indexes can serve, since any other ordered query would be refused.
 */
import { documentSize } from '../../contract/wire/documentSize';
import type { FieldFilter, OrderClause, QuerySpec } from '../../contract/wire/querySpec';
import { Timestamp } from '../../contract/values/Timestamp';
import { encodeFields } from '../../contract/wire/wireCodec';
import { compositeIndex, type IndexFieldMode } from './indexDefinitions';
import { planQuery, type QueryPlan } from './queryPlan';
import { SqlitePersistence } from './SqlitePersistence';
import type { StoredDocument } from './StoredDocument';

// Queries through the store's indexes must answer exactly what a scan of every document answers.

function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can exceed 2^53 and lose low bits, but it rounds the same way on each run, so a
    // seed still gives one fixed sequence. Results lie in [0, 1): seed 42 first gives 1250496027 /
    // 2147483648, about 0.58.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const directions = ['asc', 'desc'] as const;
/**
 * Equality fields come first and the order follows, as the scan matches them. These 12 definitions
 * cover each composite shape randomQuery can draw; a new filter or order there needs its index
 * here, or the store throws failed-precondition.
 */
const indexes = [
  ...directions.flatMap((at) => directions.map((rank) => [{ field: 'at', mode: at }, { field: 'rank', mode: rank }])),
  ...directions.map((at) => [{ field: 'group', mode: 'asc' }, { field: 'at', mode: at }]),
  ...directions.flatMap((at) => directions.map((rank) => [{ field: 'group', mode: 'asc' }, { field: 'at', mode: at }, { field: 'rank', mode: rank }])),
  ...directions.map((at) => [{ field: 'tags', mode: 'contains' }, { field: 'at', mode: at }]),
].map((fields) => compositeIndex('c', fields as { field: string; mode: IndexFieldMode }[]));

/** What the query answers, found by reading every document. */
function scanAll(plan: QueryPlan, documents: Iterable<StoredDocument>): StoredDocument[] {
  // A document the plan has no entry for becomes an empty list and drops out. The limit may only
  // cut after the sort.
  const entries = [...documents].flatMap((doc) => plan.entryFor(doc) ?? []).sort(plan.compare);
  return (plan.limit === null ? entries : entries.slice(0, plan.limit)).map((entry) => entry.doc);
}

function jsonOf(doc: StoredDocument): string {
  return JSON.stringify(encodeFields(doc.data));
}

describe('indexed queries', () => {
  // The tests below draw from this one sequence, so running one alone or reordering them changes
  // its data.
  const next = random(42);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
  // Few distinct values, so ties on the leading field are common; several types, gaps, NaN and -0.
  const values = [1, 2, 3, 3, 5, -0, NaN, Infinity, 'a', 'b', '', null, true, new Timestamp(1, 0), ['a'], { k: 1 }, undefined];

  function randomDoc(id: string, version: number): StoredDocument {
    // Tags can repeat, as in ['p', 'p'], or match twice, as ['q', 'r'] does for an
    // array-contains-any of both; the document must still come back once.
    const data: Record<string, unknown> = { rank: Math.floor(next() * 4), group: pick(['x', 'y']), tags: [pick(['p', 'q']), pick(['p', 'r'])] };
    const at = pick(values);
    // An undefined pick leaves the field out, giving documents with no `at` at all.
    if (at !== undefined) data.at = at;
    return { path: `c/${id}`, id, version, data, size: documentSize(data) };
  }

  function randomFilters(ordered: boolean): FieldFilter<unknown>[] {
    const filters: FieldFilter<unknown>[] = [];
    // Ranges and exclusions on `at` are drawn only when the query also orders by it; an unordered
    // query gets equalities alone, which need no composite index.
    const atOperators = ordered ? (['<', '<=', '>', '>=', '==', '!=', 'not-in'] as const) : (['==', 'in'] as const);
    if (next() < 0.5) {
      const op = pick(atOperators);
      filters.push({ field: 'at', op, value: op === 'in' || op === 'not-in' ? [pick([2, 3, 'a', NaN]), pick([null, 5])] : pick([2, 3, 'a', NaN, -0]) });
    }
    // At most one of `group` and `tags` is filtered, because no index above holds both.
    if (next() < 0.3) filters.push(next() < 0.5 ? { field: 'group', op: '==', value: 'x' } : { field: 'group', op: 'in', value: ['x', 'y'] });
    else if (next() < 0.3) filters.push(next() < 0.5 ? { field: 'tags', op: 'array-contains', value: 'p' } : { field: 'tags', op: 'array-contains-any', value: ['q', 'r'] });
    return filters;
  }

  function randomQuery(): QuerySpec<unknown> {
    if (next() < 0.2) return { collection: 'c', filters: randomFilters(false), orderBy: [], limit: next() < 0.5 ? null : 5, start: null };
    const filters = randomFilters(true);
    const contains = filters.some((filter) => filter.field === 'tags');
    const orderBy: OrderClause[] = [{ field: 'at', direction: pick(directions) }];
    // No index holds tags, at and rank together, so a tags filter keeps the order to one field.
    if (!contains && next() < 0.5) orderBy.push({ field: 'rank', direction: pick(directions) });
    // The cursor gives one value even when the order has two fields, so it lands on a whole group
    // of ties that `inclusive` keeps or skips.
    const cursor = () => ({ values: [pick([2, 3, 'a', null, NaN])], inclusive: next() < 0.5 });
    const start = next() < 0.4 ? cursor() : null;
    const end = next() < 0.3 ? cursor() : null;
    return { collection: 'c', filters, orderBy, limit: next() < 0.2 ? null : 1 + Math.floor(next() * 40), start, end };
  }

  /** A store and the documents it holds, kept side by side: each write stores a random document, or deletes. */
  function storeOfWrites(cacheBytes?: number) {
    const store = SqlitePersistence.inMemory({ indexes, cacheBytes });
    const documents = new Map<string, StoredDocument>();
    let version = 0;
    const write = (id: string, remove = false) => {
      const path = `c/${id}`;
      const doc = remove ? null : randomDoc(id, version + 1);
      // `before` must be the document the store holds now, so the Map is changed only after the
      // commit. Deleting an unknown id commits null for both.
      store.saveCommit(++version, [{ path, json: doc && jsonOf(doc), before: documents.get(path) ?? null, after: doc }]);
      if (doc) documents.set(path, doc);
      else documents.delete(path);
    };
    return { store, documents, write };
  }

  // Without a cache every document is read back from SQLite and decoded again.
  it.each([
    ['the default', undefined],
    ['no', 0],
  ])('answers every query through its index as a full scan does, across writes, with %s cache', (_, cacheBytes) => {
    const { store, documents, write } = storeOfWrites(cacheBytes);
    for (let index = 0; index < 600; index++) write(`d${index}`);

    for (let round = 0; round < 400; round++) {
      const spec = randomQuery();
      const plan = planQuery(spec);
      const indexed = store.run(plan).map((entry) => entry.doc.id);
      const scanned = scanAll(plan, documents.values()).map((doc) => doc.id);
      // The spec sits on both sides so that a failure prints the query that caused it.
      expect({ spec, ids: indexed }).toEqual({ spec, ids: scanned });

      // Ids run to d699 while 600 were stored, so a write may add, replace or delete a document.
      write(`d${Math.floor(next() * 700)}`, next() < 0.2);
    }
  });

  // The store keeps each plan's index scan: the same plans, run again and again, must follow the writes.
  it('answers plans run again across writes as a full scan does', () => {
    const { store, documents, write } = storeOfWrites();
    for (let index = 0; index < 300; index++) write(`d${index}`);
    const plans = Array.from({ length: 40 }, () => planQuery(randomQuery()));

    for (let round = 0; round < 400; round++) {
      // With 40 plans and 400 rounds each plan runs ten times, with 40 writes between one run and
      // its next.
      const plan = plans[round % plans.length];
      const indexed = store.run(plan).map((entry) => entry.doc.id);
      const scanned = scanAll(plan, documents.values()).map((doc) => doc.id);
      expect({ spec: plan.spec, ids: indexed }).toEqual({ spec: plan.spec, ids: scanned });

      write(`d${Math.floor(next() * 350)}`, next() < 0.2);
    }
  });

  it('forgets a collection once its last document is gone', () => {
    const store = SqlitePersistence.inMemory({ indexes });
    const plan = planQuery({ collection: 'c', filters: [], orderBy: [{ field: 'rank', direction: 'asc' }], limit: 3, start: null });
    const docs = Array.from({ length: 30 }, (_, index) => randomDoc(`d${index}`, 1));
    store.saveCommit(1, docs.map((doc) => ({ path: doc.path, json: jsonOf(doc), before: null, after: doc })));
    expect(store.run(plan)).toHaveLength(3);
    // All 30 documents go in one commit, and the same plan must then find nothing, then only the
    // newcomer.
    store.saveCommit(2, docs.map((doc) => ({ path: doc.path, json: null, before: doc, after: null })));
    expect(store.run(plan)).toEqual([]);
    const again = randomDoc('again', 3);
    store.saveCommit(3, [{ path: again.path, json: jsonOf(again), before: null, after: again }]);
    expect(store.run(plan).map((entry) => entry.doc.id)).toEqual(['again']);
  });
});
