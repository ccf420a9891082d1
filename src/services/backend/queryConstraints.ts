import { validateQuerySpec, type FilterOperator, type OrderDirection, type QuerySpec } from '../../../contract/wire/querySpec';
import { Query } from './references';
import { encodeFilterOperand, encodeValue } from '../../../contract/wire/wireCodec';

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

/** Starts at the documents whose ordered fields equal the values, by position in the order. */
export function startAt(...values: unknown[]): QueryConstraint {
  return { apply: (spec) => ({ ...spec, start: { values, inclusive: true } }) };
}

/** Starts after the documents whose ordered fields equal the values, by position in the order. */
export function startAfter(...values: unknown[]): QueryConstraint {
  return { apply: (spec) => ({ ...spec, start: { values, inclusive: false } }) };
}

/** Ends at the documents whose ordered fields equal the values, by position in the order. */
export function endAt(...values: unknown[]): QueryConstraint {
  return { apply: (spec) => ({ ...spec, end: { values, inclusive: true } }) };
}

/** Ends before the documents whose ordered fields equal the values, by position in the order. */
export function endBefore(...values: unknown[]): QueryConstraint {
  return { apply: (spec) => ({ ...spec, end: { values, inclusive: false } }) };
}

/** A narrower query; throws at once for a query the hosted store would refuse. */
export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  const spec = constraints.reduce((current, constraint) => constraint.apply(current), base.spec);
  validateQuerySpec(spec);
  // Encoding refuses what no stored value can be (undefined, sentinels, custom objects).
  spec.filters.forEach((filter) => encodeFilterOperand(filter));
  spec.start?.values.forEach((value) => encodeValue(value));
  spec.end?.values.forEach((value) => encodeValue(value));
  return new Query<T>(base.store, spec);
}
