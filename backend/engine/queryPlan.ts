import { parseFieldPath } from '../../contract/wire/fieldPaths';
import {
  INEQUALITY_OPERATORS,
  type FieldFilter,
  type OrderDirection,
  type QueryCursor,
  type QuerySpec,
} from '../../contract/wire/querySpec';
import { readField } from './documentFields';
import type { StoredDocument } from './StoredDocument';
import { compareText, compareValues, typeOrder, valuesEqual } from './values';

/** A document in a result with the values of the ordered fields it sorts by. */
export interface ResultEntry {
  readonly doc: StoredDocument;
  readonly keys: readonly unknown[];
}

export interface QueryPlan {
  readonly spec: QuerySpec<unknown>;
  readonly collection: string;
  readonly limit: number | null;
  /** The document's entry when it belongs in the result (filters, ordered fields present, past the cursor). */
  entryFor(doc: StoredDocument): ResultEntry | null;
  /** The result order: the ordered fields, then the document id in the direction of the last of them. */
  compare(left: ResultEntry, right: ResultEntry): number;
}

type ValueTest = (value: unknown) => boolean;

function isPrimitive(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

function filterTest(filter: FieldFilter<unknown>): ValueTest {
  const expected = filter.value;
  const expectedType = typeOrder(expected);
  // Comparisons never cross types: `> 5` matches numbers only, `== ""` never a missing field.
  const sameType = (value: unknown) => value !== undefined && typeOrder(value) === expectedType;
  // A range never matches NaN, neither as the bound nor as the stored value.
  const ranged = (value: unknown) => sameType(value) && !Number.isNaN(value) && !Number.isNaN(expected);
  switch (filter.op) {
    case '==':
      // A stored primitive equals another exactly when it is the same JS value.
      if (Number.isNaN(expected)) return (value) => Number.isNaN(value);
      if (isPrimitive(expected)) return (value) => value === expected;
      return (value) => sameType(value) && valuesEqual(value, expected);
    case '!=':
      // Like not-in: a missing field or a stored null never matches.
      return (value) => value !== undefined && value !== null && !valuesEqual(value, expected);
    case '<':
      return (value) => ranged(value) && compareValues(value, expected) < 0;
    case '<=':
      return (value) => ranged(value) && compareValues(value, expected) <= 0;
    case '>':
      return (value) => ranged(value) && compareValues(value, expected) > 0;
    case '>=':
      return (value) => ranged(value) && compareValues(value, expected) >= 0;
    case 'array-contains':
      return (value) => Array.isArray(value) && value.some((element) => valuesEqual(element, expected));
    case 'array-contains-any': {
      const options = expected as unknown[];
      return (value) =>
        Array.isArray(value) && value.some((element) => options.some((option) => valuesEqual(element, option)));
    }
    case 'in': {
      const options = expected as unknown[];
      return (value) => value !== undefined && options.some((option) => valuesEqual(value, option));
    }
    case 'not-in': {
      const excluded = expected as unknown[];
      if (excluded.includes(null)) return () => false;
      return (value) =>
        value !== undefined && value !== null && !excluded.some((option) => valuesEqual(value, option));
    }
  }
}

function compareFieldPaths(left: string, right: string): number {
  const a = parseFieldPath(left);
  const b = parseFieldPath(right);
  for (let index = 0; index < Math.min(a.length, b.length); index++) {
    const order = compareText(a[index], b[index]);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

/** The explicit order, then every inequality field not ordered yet (by name), in the last explicit direction. */
export function normalizedOrder(spec: QuerySpec<unknown>): { field: string; direction: OrderDirection }[] {
  const explicit = spec.orderBy.map((clause) => ({ field: clause.field, direction: clause.direction }));
  const direction = explicit.length > 0 ? explicit[explicit.length - 1].direction : 'asc';
  const ordered = new Set(explicit.map((clause) => clause.field));
  const implicit = [
    ...new Set(spec.filters.filter((filter) => INEQUALITY_OPERATORS.includes(filter.op)).map((filter) => filter.field)),
  ]
    .filter((field) => !ordered.has(field))
    .sort(compareFieldPaths)
    .map((field) => ({ field, direction }));
  return [...explicit, ...implicit];
}

/** A cursor's values in the result order, and the id that breaks their ties when it came from a document. */
export interface PlacedCursor {
  readonly keys: readonly unknown[];
  readonly id: string | null;
  readonly inclusive: boolean;
}

export function placeCursor(cursor: QueryCursor<unknown> | null, order: readonly { field: string }[]): PlacedCursor | null {
  if (!cursor) return null;
  const { snapshot } = cursor;
  if (!snapshot) return { keys: cursor.values, id: null, inclusive: cursor.inclusive };
  const keys = order.map((clause) => cursor.values[snapshot.fields.indexOf(clause.field)]);
  return { keys, id: snapshot.id, inclusive: cursor.inclusive };
}

export function planQuery(spec: QuerySpec<unknown>): QueryPlan {
  const filters = spec.filters.map((filter) => ({ names: parseFieldPath(filter.field), test: filterTest(filter) }));
  const normalized = normalizedOrder(spec);
  const order = normalized.map((clause) => ({
    names: parseFieldPath(clause.field),
    sign: clause.direction === 'asc' ? 1 : -1,
  }));
  const idSign = order.length > 0 ? order[order.length - 1].sign : 1;
  const start = placeCursor(spec.start, normalized);
  const end = placeCursor(spec.end ?? null, normalized);

  const compare = (left: ResultEntry, right: ResultEntry): number => {
    for (let index = 0; index < order.length; index++) {
      const result = compareValues(left.keys[index], right.keys[index]);
      if (result !== 0) return result * order[index].sign;
    }
    return compareText(left.doc.id, right.doc.id) * idSign;
  };

  // Cursors compare by position in the whole order (all types), over as many fields as they give; a
  // document's cursor then compares ids, in the direction of the last order, as the result order does.
  const cursorSide = (cursor: PlacedCursor, keys: readonly unknown[], id: string): number => {
    for (let index = 0; index < cursor.keys.length; index++) {
      const result = compareValues(keys[index], cursor.keys[index]) * order[index].sign;
      if (result !== 0) return result;
    }
    return cursor.id === null ? 0 : compareText(id, cursor.id) * idSign;
  };
  const pastStart = (keys: readonly unknown[], id: string): boolean => {
    if (!start) return true;
    const side = cursorSide(start, keys, id);
    return side > 0 || (side === 0 && start.inclusive);
  };
  const beforeEnd = (keys: readonly unknown[], id: string): boolean => {
    if (!end) return true;
    const side = cursorSide(end, keys, id);
    return side < 0 || (side === 0 && end.inclusive);
  };

  const entryFor = (doc: StoredDocument): ResultEntry | null => {
    for (const filter of filters) {
      if (!filter.test(readField(doc.data, filter.names))) return null;
    }
    const keys: unknown[] = new Array(order.length);
    for (let index = 0; index < order.length; index++) {
      const value = readField(doc.data, order[index].names);
      if (value === undefined) return null;
      keys[index] = value;
    }
    return pastStart(keys, doc.id) && beforeEnd(keys, doc.id) ? { doc, keys } : null;
  };

  return { spec, collection: spec.collection, limit: spec.limit, entryFor, compare };
}
