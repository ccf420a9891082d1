import { BackendError } from '../values/BackendError';
import { parseFieldPath } from './fieldPaths';
import { parseCollectionPath } from './paths';

export type FilterOperator =
  | '=='
  | '!='
  | '<'
  | '<='
  | '>'
  | '>='
  | 'array-contains'
  | 'array-contains-any'
  | 'in'
  | 'not-in';
export type OrderDirection = 'asc' | 'desc';

export const FILTER_OPERATORS: readonly FilterOperator[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'array-contains',
  'array-contains-any',
  'in',
  'not-in',
];
/** Operators whose operand is a list of candidate values, each of which may itself be an array. */
export const LIST_OPERATORS: readonly FilterOperator[] = ['in', 'not-in', 'array-contains-any'];
export const INEQUALITY_OPERATORS: readonly FilterOperator[] = ['!=', '<', '<=', '>', '>=', 'not-in'];

export interface FieldFilter<V> {
  field: string;
  op: FilterOperator;
  value: V;
}

export interface OrderClause {
  field: string;
  direction: OrderDirection;
}

/** A position by the values of the ordered fields; `inclusive` is startAt/endAt, otherwise startAfter/endBefore. */
export interface QueryCursor<V> {
  values: V[];
  inclusive: boolean;
  /** Set when the cursor was taken from a document snapshot: `values` are that document's values of these fields. */
  snapshot?: CursorSnapshot;
}

/**
 * A document snapshot as a cursor: its values of the ordered fields, explicit or implied by an inequality, and its
 * id as the last tie-breaker, so the cursor can fall between documents with equal values.
 */
export interface CursorSnapshot {
  id: string;
  fields: string[];
}

/** One query over one collection; `V` is how values are held (port values, or wire values on the wire). */
export interface QuerySpec<V> {
  collection: string;
  filters: FieldFilter<V>[];
  orderBy: OrderClause[];
  limit: number | null;
  start: QueryCursor<V> | null;
  /** Where the result stops; absent on queries built before end cursors existed. */
  end?: QueryCursor<V> | null;
  /** The limit takes the tail of the order; clients run it as the reversed query, as the hosted store's SDK does. */
  limitToLast?: boolean;
}

const MAX_FILTERS = 100;
const MAX_IN_VALUES = 30;
const MAX_NOT_IN_VALUES = 10;
/** The hosted store expands `in` and `array-contains-any` into ORs and caps their product. */
const MAX_DISJUNCTIONS = 30;

function invalid(message: string): never {
  throw new BackendError('invalid-argument', `Invalid query. ${message}`);
}

function validateListFilter(filter: FieldFilter<unknown>, maxValues: number): void {
  if (!Array.isArray(filter.value) || filter.value.length === 0) {
    invalid(`A non-empty array is required for '${filter.op}' filters.`);
  }
  if (filter.value.length > maxValues) {
    invalid(`'${filter.op}' filters support a maximum of ${maxValues} elements in the value array.`);
  }
}

function validateFilters(filters: readonly FieldFilter<unknown>[]): void {
  if (filters.length > MAX_FILTERS) invalid(`A query takes at most ${MAX_FILTERS} filters.`);
  const count = (op: FilterOperator) => filters.filter((filter) => filter.op === op).length;
  for (const filter of filters) {
    parseFieldPath(filter.field);
    if (!FILTER_OPERATORS.includes(filter.op)) invalid(`Unknown operator '${String(filter.op)}'.`);
    if (filter.value === undefined) invalid(`Filter on "${filter.field}" has no value.`);
    if (filter.op === 'in' || filter.op === 'array-contains-any') validateListFilter(filter, MAX_IN_VALUES);
    if (filter.op === 'not-in') validateListFilter(filter, MAX_NOT_IN_VALUES);
  }
  if (count('array-contains') + count('array-contains-any') > 1) {
    invalid("You cannot use more than one 'array-contains' or 'array-contains-any' filter.");
  }
  if (count('!=') + count('not-in') > 1) invalid("You cannot use more than one '!=' or 'not-in' filter.");
  if (count('not-in') > 0 && count('in') > 0) invalid("You cannot use 'not-in' filters with 'in' filters.");
  if (count('not-in') > 0 && count('array-contains-any') > 0) {
    invalid("You cannot use 'not-in' filters with 'array-contains-any' filters.");
  }
  const disjunctions = filters
    .filter((filter) => filter.op === 'in' || filter.op === 'array-contains-any')
    .reduce((product, filter) => product * (filter.value as unknown[]).length, 1);
  if (disjunctions > MAX_DISJUNCTIONS) {
    invalid(`A query takes at most ${MAX_DISJUNCTIONS} disjunctions ('in' and 'array-contains-any' values multiplied), got ${disjunctions}.`);
  }
}

/** The checks the hosted store makes on a query's shape before running it; values are only looked at as lists. */
export function validateQuerySpec(spec: QuerySpec<unknown>): void {
  parseCollectionPath(spec.collection);
  if (!Array.isArray(spec.filters) || !Array.isArray(spec.orderBy)) invalid('Filters and orderBy must be lists.');
  validateFilters(spec.filters);
  for (const clause of spec.orderBy) {
    parseFieldPath(clause.field);
    if (clause.direction !== 'asc' && clause.direction !== 'desc') {
      invalid(`Direction must be 'asc' or 'desc', got '${String(clause.direction)}'.`);
    }
  }
  if (spec.limit !== null && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
    invalid(`limit() requires a positive whole number, got ${String(spec.limit)}.`);
  }
  if (spec.limitToLast === true && spec.orderBy.length === 0) {
    invalid('limitToLast() queries require specifying at least one orderBy() clause.');
  }
  if (spec.start !== null) validateCursor(spec.start, spec);
  if (spec.end !== undefined && spec.end !== null) validateCursor(spec.end, spec);
}

function validateCursor({ values, inclusive, snapshot }: QueryCursor<unknown>, spec: QuerySpec<unknown>): void {
  if (!Array.isArray(values) || typeof inclusive !== 'boolean') invalid('A cursor needs values.');
  if (snapshot === undefined) {
    if (values.length === 0) invalid('A cursor needs at least one value.');
    if (values.length > spec.orderBy.length) {
      invalid('Too many cursor values: there must be no more than orderBy() clauses.');
    }
  } else {
    validateCursorSnapshot(snapshot, values.length, spec);
  }
  if (values.some((value) => value === undefined)) invalid('A cursor value is missing.');
}

/** The fields a query orders by: the explicit ones, then those of its inequalities; a snapshot cursor gives each. */
export function orderedFieldsOf(spec: QuerySpec<unknown>): string[] {
  const inequalities = spec.filters.filter((filter) => INEQUALITY_OPERATORS.includes(filter.op));
  return [...new Set([...spec.orderBy.map((clause) => clause.field), ...inequalities.map((filter) => filter.field)])];
}

function validateCursorSnapshot(snapshot: CursorSnapshot, valueCount: number, spec: QuerySpec<unknown>): void {
  if (typeof snapshot.id !== 'string' || snapshot.id === '' || !Array.isArray(snapshot.fields)) {
    invalid('A cursor from a document needs its id and fields.');
  }
  const given = new Set(snapshot.fields);
  if (given.size !== snapshot.fields.length || given.size !== valueCount) {
    invalid('A cursor from a document needs one value for each of its fields.');
  }
  const ordered = orderedFieldsOf(spec);
  for (const field of ordered) {
    if (!given.has(field)) {
      invalid(`You are trying to start or end a query using a document for which the field '${field}' (used as the orderBy) does not exist.`);
    }
  }
  if (given.size !== ordered.length) invalid('A cursor from a document names a field the query does not order by.');
}

/** The same documents in the reversed order: a limitToLast query becomes a plain limited one. */
export function reversedQuery<V>(spec: QuerySpec<V>): QuerySpec<V> {
  return {
    ...spec,
    orderBy: spec.orderBy.map((clause) => ({ field: clause.field, direction: clause.direction === 'asc' ? 'desc' : 'asc' })),
    start: spec.end ?? null,
    end: spec.start,
    limitToLast: false,
  };
}
