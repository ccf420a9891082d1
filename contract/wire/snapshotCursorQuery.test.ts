/*
 * Pins down what decodeQuery accepts as a cursor that names a document, and what it refuses. A
 * helper puts each cursor into one fixed query, so a failing row points at the cursor and not at
 * the filters around it; the id-only case builds its own query, with nothing to order by. The
 * cursor's parts are first read one by one, then validateQuerySpec judges them against the whole
 * query.
 */
import type { WireQuery } from './wire';
import { decodeQuery } from './wireCodec';

// What a client sends for a cursor taken from a document: the trusted side decodes it whole before planning.
function ordered(cursor: unknown): unknown {
  // The inequality on `likes` counts as an ordered field besides `created_at`, so the accepted
  // cursor carries two values: 5 for `likes`, 200 for `created_at`.
  return {
    collection: 'posts',
    filters: [{ field: 'likes', op: '>', value: 3 }],
    orderBy: [{ field: 'created_at', direction: 'desc' }],
    limit: 10,
    start: cursor,
  };
}

describe('a cursor from a document on the wire', () => {
  it('decodes the values of the explicit and inequality fields, with the id', () => {
    const query = decodeQuery(ordered({ values: [5, 200], inclusive: false, snapshot: { id: 'p3', fields: ['likes', 'created_at'] } }));
    expect(query.start).toEqual({ values: [5, 200], inclusive: false, snapshot: { id: 'p3', fields: ['likes', 'created_at'] } });
  });

  it('pages by id alone when nothing is ordered', () => {
    // Empty values pass because the snapshot's id still marks a position; the last refused row
    // below has neither.
    const wire: WireQuery = { collection: 'posts', filters: [], orderBy: [], limit: 2, start: { values: [], inclusive: false, snapshot: { id: 'p3', fields: [] } } };
    expect(decodeQuery(wire).start?.snapshot).toEqual({ id: 'p3', fields: [] });
  });

  // Only the snapshot given as a string is refused by decodeCursor itself. The other rows get
  // through its casts and fail in validateQuerySpec.
  it.each<[string, unknown]>([
    ['a field the query does not order by', { values: [5, 200, 1], inclusive: true, snapshot: { id: 'p', fields: ['likes', 'created_at', 'views'] } }],
    ['an ordered field left out', { values: [200], inclusive: true, snapshot: { id: 'p', fields: ['created_at'] } }],
    ['a field given twice', { values: [200, 200], inclusive: true, snapshot: { id: 'p', fields: ['created_at', 'created_at'] } }],
    ['fewer values than fields', { values: [5], inclusive: true, snapshot: { id: 'p', fields: ['likes', 'created_at'] } }],
    ['no id', { values: [5, 200], inclusive: true, snapshot: { fields: ['likes', 'created_at'] } }],
    ['an empty id', { values: [5, 200], inclusive: true, snapshot: { id: '', fields: ['likes', 'created_at'] } }],
    ['fields that are not a list', { values: [5, 200], inclusive: true, snapshot: { id: 'p', fields: 'likes' } }],
    ['a snapshot that is not an object', { values: [5, 200], inclusive: true, snapshot: 'p' }],
    ['no values without a snapshot', { values: [], inclusive: true }],
  ])('refuses %s', (_, cursor) => {
    expect(() => decodeQuery(ordered(cursor))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
