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

import type { QuerySpec } from '../../../../contract/wire/querySpec';
import { toFirestoreValue } from './firestoreValues';

/**
 * The port's query as the SDK's constraints. Filters and orders come first because the SDK checks a
 * cursor against the orders it has already been given.
 */
export function toFirestoreConstraints(spec: QuerySpec<unknown>): QueryConstraint[] {
  const constraints: QueryConstraint[] = [
    ...spec.filters.map((filter) => where(filter.field, filter.op, toFirestoreValue(filter.value))),
    ...spec.orderBy.map((clause) => orderBy(clause.field, clause.direction)),
  ];
  if (spec.start) {
    const values = spec.start.values.map(toFirestoreValue);
    constraints.push(spec.start.inclusive ? startAt(...values) : startAfter(...values));
  }
  if (spec.end) {
    const values = spec.end.values.map(toFirestoreValue);
    constraints.push(spec.end.inclusive ? endAt(...values) : endBefore(...values));
  }
  if (spec.limit !== null) constraints.push(spec.limitToLast === true ? limitToLast(spec.limit) : limit(spec.limit));
  return constraints;
}

export function toFirestoreQuery(db: Firestore, spec: QuerySpec<unknown>): Query {
  return query(collection(db, spec.collection), ...toFirestoreConstraints(spec));
}
