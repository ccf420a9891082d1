import { BackendError } from '../../../contract/values/BackendError';
import { orderedFieldsOf, type QueryCursor, type QuerySpec } from '../../../contract/wire/querySpec';
import type { DocumentSnapshot } from './snapshots';

// The snapshot each cursor was taken from: its values are read again once the query's order is complete, and
// an adapter that has its own snapshots (the hosted SDK) passes the original on.
const sourceSnapshots = new WeakMap<QueryCursor<unknown>, DocumentSnapshot<unknown>>();

/** A cursor at a document; its values are filled in when the query is built, whatever order the constraints came in. */
export function cursorAtSnapshot(snapshot: DocumentSnapshot<unknown>, inclusive: boolean, method: string): QueryCursor<unknown> {
  if (!snapshot.exists()) {
    throw new BackendError('invalid-argument', `Invalid query. Can't use a DocumentSnapshot that doesn't exist for ${method}().`);
  }
  const cursor: QueryCursor<unknown> = { values: [], inclusive, snapshot: { id: snapshot.id, fields: [] } };
  sourceSnapshots.set(cursor, snapshot);
  return cursor;
}

/** The snapshot a cursor was taken from; undefined for a cursor given by values. */
export function sourceSnapshotOf(cursor: QueryCursor<unknown>): DocumentSnapshot<unknown> | undefined {
  return sourceSnapshots.get(cursor);
}

function placeCursor(cursor: QueryCursor<unknown> | null | undefined, fields: string[]): QueryCursor<unknown> | null {
  const snapshot = cursor && sourceSnapshots.get(cursor);
  if (!cursor || !snapshot) return cursor ?? null;
  const values = fields.map((field) => {
    const value = snapshot.get(field);
    if (value === undefined) {
      throw new BackendError(
        'invalid-argument',
        `Invalid query. You are trying to start or end a query using a document for which the field '${field}' (used as the orderBy) does not exist.`,
      );
    }
    return value;
  });
  const placed: QueryCursor<unknown> = { values, inclusive: cursor.inclusive, snapshot: { id: snapshot.id, fields } };
  sourceSnapshots.set(placed, snapshot);
  return placed;
}

/** The query with each snapshot cursor holding the snapshot's values of every field the query orders by. */
export function placeSnapshotCursors(spec: QuerySpec<unknown>): QuerySpec<unknown> {
  const fields = orderedFieldsOf(spec);
  return { ...spec, start: placeCursor(spec.start, fields), end: placeCursor(spec.end, fields) };
}
