/*
 * Compares two ways of answering the same query plan: through the collection's own choice of index
 * or scan, and by a plain scan of its documents. Random documents and queries come from one seeded
 * generator, with a random write after each comparison so that an index already built has to
 * follow the changes. A second test empties a collection and fills it again.
 */
import { documentSize } from '../../contract/wire/documentSize';
import type { QuerySpec } from '../../contract/wire/querySpec';
import { Timestamp } from '../../contract/values/Timestamp';
import { Collections } from './Collections';
import { executeQuery, planQuery } from './queryPlan';
import type { StoredDocument } from './StoredDocument';

// Queries through an ordered index must answer exactly what a scan of the collection answers.

function random(seed: number): () => number {
  let state = seed;
  return () => {
    // Each state is the input of the next, so a seed fixes the whole sequence. Seed 42 first gives
    // 1250496027, which is returned as about 0.58; results stay below 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('Collections', () => {
  const next = random(42);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
  // Few distinct values, so ties on the leading field are common; several types, and gaps.
  const values = [1, 2, 3, 3, 5, 'a', 'b', null, true, new Timestamp(1, 0), undefined];

  function randomDoc(id: string, version: number): StoredDocument {
    const data: Record<string, unknown> = { rank: Math.floor(next() * 4), group: pick(['x', 'y']) };
    const at = pick(values);
    // A gap means the field is absent from the data, not stored with the value undefined.
    if (at !== undefined) data.at = at;
    return { path: `c/${id}`, id, version, data, size: documentSize(data) };
  }

  function randomQuery(): QuerySpec<unknown> {
    const direction = pick(['asc', 'desc'] as const);
    const filters: QuerySpec<unknown>['filters'] = [];
    if (next() < 0.5) filters.push({ field: 'at', op: pick(['<', '<=', '>', '>=', '=='] as const), value: pick([2, 3, 'a']) });
    if (next() < 0.3) filters.push({ field: 'group', op: '==', value: 'x' });
    const orderBy = [{ field: 'at', direction }, ...(next() < 0.5 ? [{ field: 'rank', direction: pick(['asc', 'desc'] as const) }] : [])];
    const start = next() < 0.4 ? { values: [pick([2, 3, 'a', null])], inclusive: next() < 0.5 } : null;
    return { collection: 'c', filters, orderBy, limit: 1 + Math.floor(next() * 40), start };
  }

  it('answers limited ordered queries through its index as a full scan does, across writes', () => {
    const collections = new Collections();
    let version = 0;
    // With 600 documents the collection is well above the 256 from which limited queries use an
    // index. Even if each of the 300 rounds removed one, 300 would be left.
    for (let index = 0; index < 600; index++) collections.write('c', `d${index}`, randomDoc(`d${index}`, ++version));

    for (let round = 0; round < 300; round++) {
      const spec = randomQuery();
      const plan = planQuery(spec);
      const indexed = collections.run(plan).map((entry) => entry.doc.id);
      const scanned = executeQuery(plan, collections.documentsOf('c')).map((entry) => entry.doc.id);
      // The spec stands on both sides so that a mismatch prints the query that caused it.
      expect({ spec, ids: indexed }).toEqual({ spec, ids: scanned });

      // Ids run up to d699 while d0 to d599 were stored, so a write can replace a document, add a
      // new one or remove one that is absent.
      const id = `d${Math.floor(next() * 700)}`;
      collections.write('c', id, next() < 0.2 ? null : randomDoc(id, ++version));
    }
  });

  it('forgets a collection and its indexes once its last document is gone', () => {
    const collections = new Collections();
    // 300 documents are enough for the limited query below to build an index, which has to go when
    // the last document does.
    for (let index = 0; index < 300; index++) collections.write('c', `d${index}`, randomDoc(`d${index}`, index + 1));
    const plan = planQuery({ collection: 'c', filters: [], orderBy: [{ field: 'rank', direction: 'asc' }], limit: 3, start: null });
    expect(collections.run(plan)).toHaveLength(3);
    for (let index = 0; index < 300; index++) collections.write('c', `d${index}`, null);
    expect(collections.run(plan)).toEqual([]);
    // One document is below the index threshold, so the last query is answered by a scan and must
    // find nothing of the earlier 300.
    collections.write('c', 'again', randomDoc('again', 999));
    expect(collections.run(plan).map((entry) => entry.doc.id)).toEqual(['again']);
  });
});
