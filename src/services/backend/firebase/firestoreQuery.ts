import {
  collection,
  endAt,
  endBefore,
  limit,
  limitToLast,
  orderBy,
  query,
  startAfter,
  startAt,
  where,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';

import { BackendError } from '../../../../contract/values/BackendError';
import type { QueryCursor, QuerySpec } from '../../../../contract/wire/querySpec';
import { sourceSnapshotOf } from '../snapshotCursors';
import { sdkSnapshotOf } from './firestoreSnapshots';
import { toFirestoreValue } from './firestoreValues';

type CursorMaker = (...values: unknown[]) => QueryConstraint;

/** A cursor taken from a document goes to the SDK as the SDK's own snapshot, values as values. */
function cursorConstraint(cursor: QueryCursor<unknown>, make: CursorMaker): QueryConstraint {
  if (!cursor.snapshot) return make(...cursor.values.map(toFirestoreValue));
  const source = sourceSnapshotOf(cursor);
  const sdkSnapshot = source && sdkSnapshotOf(source.view);
  if (!sdkSnapshot) throw new BackendError('invalid-argument', 'Invalid query. A cursor snapshot must come from this store.');
  return make(sdkSnapshot);
}

/**
 * The port's query as the SDK's constraints. Filters and orders come first because the SDK checks a
 * cursor against the orders it has already been given.
 */
export function toFirestoreConstraints(spec: QuerySpec<unknown>): QueryConstraint[] {
  const constraints: QueryConstraint[] = [
    ...spec.filters.map((filter) => where(filter.field, filter.op, toFirestoreValue(filter.value))),
    ...spec.orderBy.map((clause) => orderBy(clause.field, clause.direction)),
  ];
  if (spec.start) constraints.push(cursorConstraint(spec.start, spec.start.inclusive ? startAt : startAfter));
  if (spec.end) constraints.push(cursorConstraint(spec.end, spec.end.inclusive ? endAt : endBefore));
  if (spec.limit !== null) constraints.push(spec.limitToLast === true ? limitToLast(spec.limit) : limit(spec.limit));
  return constraints;
}

export function toFirestoreQuery(db: Firestore, spec: QuerySpec<unknown>): Query {
  return query(collection(db, spec.collection), ...toFirestoreConstraints(spec));
}
