import { validateQuerySpec, type FilterOperator, type OrderDirection, type QuerySpec } from '../../../contract/wire/querySpec';
import { Query } from './references';
import { encodeFilterOperand, encodeValue } from '../../../contract/wire/wireCodec';
import { cursorAtSnapshot, placeSnapshotCursors } from './snapshotCursors';
import { DocumentSnapshot } from './snapshots';

/** One part of a query, applied in the order given to `query`. */
export interface QueryConstraint {
  apply(spec: QuerySpec<unknown>): QuerySpec<unknown>;
}

export function where(field: string, op: FilterOperator, value: unknown): QueryConstraint {
  return { apply: (spec) => ({ ...spec, filters: [...spec.filters, { field, op, value }] }) };
}

export function orderBy(field: string, direction: OrderDirection = 'asc'): QueryConstraint {
  return { apply: (spec) => ({ ...spec, orderBy: [...spec.orderBy, { field, direction }] }) };
}

export function limit(count: number): QueryConstraint {
  return { apply: (spec) => ({ ...spec, limit: count, limitToLast: false }) };
}

/** The last `count` documents of the order, still answered in that order. */
export function limitToLast(count: number): QueryConstraint {
  return { apply: (spec) => ({ ...spec, limit: count, limitToLast: true }) };
}

// Hosted store (firebase.google.com/docs/firestore/query-data/query-cursors): a cursor is either the values of the
// ordered fields or a document snapshot, which stands for its values of the ordered fields (the inequality fields
// too) and then its id, so paging from the last document shown neither skips nor repeats documents that tie.
function cursorConstraint(side: 'start' | 'end', inclusive: boolean, method: string, given: unknown[]): QueryConstraint {
  const [first] = given;
  const cursor =
    given.length === 1 && first instanceof DocumentSnapshot ? cursorAtSnapshot(first, inclusive, method) : { values: given, inclusive };
  return { apply: (spec) => ({ ...spec, [side]: cursor }) };
}

/** Starts at the documents whose ordered fields equal the values, or at the document of a snapshot. */
export function startAt(...values: unknown[]): QueryConstraint {
  return cursorConstraint('start', true, 'startAt', values);
}

/** Starts after the documents whose ordered fields equal the values, or after the document of a snapshot. */
export function startAfter(...values: unknown[]): QueryConstraint {
  return cursorConstraint('start', false, 'startAfter', values);
}

/** Ends at the documents whose ordered fields equal the values, or at the document of a snapshot. */
export function endAt(...values: unknown[]): QueryConstraint {
  return cursorConstraint('end', true, 'endAt', values);
}

/** Ends before the documents whose ordered fields equal the values, or before the document of a snapshot. */
export function endBefore(...values: unknown[]): QueryConstraint {
  return cursorConstraint('end', false, 'endBefore', values);
}

/** A narrower query; throws at once for a query the hosted store would refuse. */
export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  const spec = placeSnapshotCursors(constraints.reduce((current, constraint) => constraint.apply(current), base.spec));
  validateQuerySpec(spec);
  // Encoding refuses what no stored value can be (undefined, sentinels, custom objects).
  spec.filters.forEach((filter) => encodeFilterOperand(filter));
  spec.start?.values.forEach((value) => encodeValue(value));
  spec.end?.values.forEach((value) => encodeValue(value));
  return new Query<T>(base.store, spec);
}
