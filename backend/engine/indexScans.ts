import { BackendError } from '../../contract/values/BackendError';
import { parseFieldPath } from '../../contract/wire/fieldPaths';
import type { FieldFilter, OrderDirection, QuerySpec } from '../../contract/wire/querySpec';
import { collectionKey, CONTAINS_INDEX, FIELD_INDEX, fieldKeyName, ID_INDEX } from './documentIndexEntries';
import { compositeIndex, declarationOf, type CompositeIndex, type IndexFieldMode } from './indexDefinitions';
import { invertBytes, KeyBuilder, prefixEnd, typeBytes, valueBytes } from './indexKeys';
import { normalizedOrder, placeCursor, type PlacedCursor } from './queryPlan';

/** Keys from `low` (inclusive) to `high` (exclusive). */
export interface KeyRange {
  readonly low: Buffer;
  readonly high: Buffer;
}

/**
 * Where a query's candidates lie: key ranges of one index, each already in result order (backwards
 * when `reverse`). Every match lies in a range; the filters are still applied to what is read.
 */
export interface IndexScan {
  readonly index: string;
  readonly ranges: readonly KeyRange[];
  readonly reverse: boolean;
}

/** How many keys a range holds, counted up to a small bound: picks the narrowest of several equalities. */
export type RangeEstimate = (index: string, range: KeyRange) => number;

interface Equality {
  readonly field: string;
  readonly contains: boolean;
  /** Any one of these matches (an `in` or `array-contains-any` list, or the one value). */
  readonly values: readonly unknown[];
}

interface Order {
  readonly field: string;
  readonly direction: OrderDirection;
}

/** Bounds on the first ordered field's value, as its ascending bytes: `high` covers every key it begins. */
interface ValueBounds {
  low: Buffer | null;
  high: Buffer | null;
}

const EQUALITY_OPERATORS = ['==', 'in', 'array-contains', 'array-contains-any'];

function maxKey(left: Buffer, right: Buffer): Buffer {
  return Buffer.compare(left, right) >= 0 ? left : right;
}

function minKey(left: Buffer, right: Buffer): Buffer {
  return Buffer.compare(left, right) <= 0 ? left : right;
}

function equalitiesOf(spec: QuerySpec<unknown>, ordered: ReadonlySet<string>): Equality[] {
  const equalities: Equality[] = [];
  for (const filter of spec.filters) {
    if (!EQUALITY_OPERATORS.includes(filter.op) || (filter.op !== 'array-contains' && filter.op !== 'array-contains-any' && ordered.has(filter.field))) continue;
    const contains = filter.op === 'array-contains' || filter.op === 'array-contains-any';
    if (equalities.some((known) => known.field === filter.field && known.contains === contains)) continue;
    const values = filter.op === 'in' || filter.op === 'array-contains-any' ? (filter.value as unknown[]) : [filter.value];
    equalities.push({ field: filter.field, contains, values });
  }
  return equalities;
}

/** The first ordered field's bounds from its range and equality filters (a superset: the filters decide). */
function valueBounds(filters: readonly FieldFilter<unknown>[], field: string): ValueBounds {
  const bounds: ValueBounds = { low: null, high: null };
  const raise = (low: Buffer) => (bounds.low = bounds.low ? maxKey(bounds.low, low) : low);
  const lower = (high: Buffer) =>
    (bounds.high = bounds.high && Buffer.compare(prefixEnd(bounds.high), prefixEnd(high)) <= 0 ? bounds.high : high);
  for (const { field: name, op, value } of filters) {
    if (name !== field) continue;
    if (op === '==' || op === '>' || op === '>=') raise(valueBytes(value));
    if (op === '==' || op === '<' || op === '<=') lower(valueBytes(value));
    // A range never leaves its operand's type.
    if (op === '>' || op === '>=') lower(typeBytes(value));
    if (op === '<' || op === '<=') raise(typeBytes(value));
  }
  return bounds;
}

/** The range of keys under `prefix` whose next value lies within `bounds`, that value stored descending or not. */
function boundedRange(prefix: Buffer, bounds: ValueBounds, descending: boolean): KeyRange {
  const { low, high } = descending ? { low: bounds.high && invertBytes(bounds.high), high: bounds.low && invertBytes(bounds.low) } : bounds;
  return {
    low: low ? Buffer.concat([prefix, low]) : prefix,
    high: prefixEnd(high ? Buffer.concat([prefix, high]) : prefix),
  };
}

/** Narrows a range to a cursor's position; `descending` says how each ordered field, then the id, sit in the key. */
function withCursor(range: KeyRange, prefix: Buffer, cursor: PlacedCursor | null, descending: readonly boolean[], isStart: boolean, reverse: boolean): KeyRange {
  if (!cursor) return range;
  const key = new KeyBuilder().raw(prefix);
  cursor.keys.forEach((value, index) => key.value(value, descending[index]));
  // A document's cursor places the id too, once every ordered field is given.
  if (cursor.id !== null && cursor.keys.length === descending.length - 1) key.text(cursor.id, descending[descending.length - 1]);
  const position = key.build();
  // Ties with the cursor stay in: startAfter and endBefore leave them to the filters.
  return isStart !== reverse ? { ...range, low: maxKey(range.low, position) } : { ...range, high: minKey(range.high, prefixEnd(position)) };
}

/** Every choice of one value per equality, in order: the disjunctions of `in` and `array-contains-any`. */
function combinations(lists: readonly (readonly unknown[])[]): unknown[][] {
  return lists.reduce<unknown[][]>((chosen, values) => chosen.flatMap((prefix) => values.map((value) => [...prefix, value])), [[]]);
}

function sameFields(index: CompositeIndex, equalities: readonly Equality[], order: readonly Order[]): boolean {
  if (index.fields.length !== equalities.length + order.length) return false;
  const suffix = index.fields.slice(equalities.length);
  if (!order.every((clause, position) => suffix[position].field === clause.field && suffix[position].mode === clause.direction)) return false;
  return index.fields
    .slice(0, equalities.length)
    .every(({ field, mode }) => equalities.some((equality) => equality.field === field && equality.contains === (mode === 'contains')));
}

function missingIndex(group: string, equalities: readonly Equality[], order: readonly Order[]): never {
  const fields: { field: string; mode: IndexFieldMode }[] = [
    ...equalities.map(({ field, contains }) => ({ field, mode: contains ? ('contains' as const) : ('asc' as const) })),
    ...order.map(({ field, direction }) => ({ field, mode: direction })),
  ];
  throw new BackendError(
    'failed-precondition',
    `The query requires an index. Declare it in firestore.indexes.json: ${declarationOf(compositeIndex(group, fields))}`,
  );
}

/** A range of keys that end in the id, under `prefix`, narrowed to the cursors of a query ordered by id. */
function idRange(spec: QuerySpec<unknown>, prefix: Buffer): KeyRange {
  const range = withCursor({ low: prefix, high: prefixEnd(prefix) }, prefix, placeCursor(spec.start, []), [false], true, false);
  return withCursor(range, prefix, placeCursor(spec.end ?? null, []), [false], false, false);
}

function equalityScan(spec: QuerySpec<unknown>, equalities: readonly Equality[], estimate: RangeEstimate): IndexScan {
  const scans = equalities.map(({ field, contains, values }) => {
    const index = contains ? CONTAINS_INDEX : FIELD_INDEX;
    const ranges = values.map((value) => idRange(spec, collectionKey(spec.collection).text(fieldKeyName(parseFieldPath(field))).value(value).build()));
    return { index, ranges, reverse: false };
  });
  if (scans.length === 1) return scans[0];
  const weighed = scans.map((scan) => ({ scan, weight: scan.ranges.reduce((sum, range) => sum + estimate(scan.index, range), 0) }));
  return weighed.reduce((best, next) => (next.weight < best.weight ? next : best)).scan;
}

/**
 * The index scan that serves a query, as the hosted store serves it: by a built-in index when the
 * query filters or orders by one field (or filters by equalities alone), otherwise by the declared
 * composite index of its equalities and then its order; without one it is refused.
 */
export function indexScanFor(spec: QuerySpec<unknown>, composites: readonly CompositeIndex[], estimate: RangeEstimate): IndexScan {
  const order: Order[] = normalizedOrder(spec);
  const equalities = equalitiesOf(spec, new Set(order.map((clause) => clause.field)));
  const collection = collectionKey(spec.collection).build();
  if (order.length === 0) {
    if (equalities.length > 0) return equalityScan(spec, equalities, estimate);
    return { index: ID_INDEX, ranges: [idRange(spec, collection)], reverse: false };
  }

  const bounds = valueBounds(spec.filters, order[0].field);
  if (order.length === 1 && equalities.length === 0) {
    const prefix = collectionKey(spec.collection).text(fieldKeyName(parseFieldPath(order[0].field))).build();
    const reverse = order[0].direction === 'desc';
    let range = boundedRange(prefix, bounds, false);
    range = withCursor(range, prefix, placeCursor(spec.start, order), [false, false], true, reverse);
    range = withCursor(range, prefix, placeCursor(spec.end ?? null, order), [false, false], false, reverse);
    return { index: FIELD_INDEX, ranges: [range], reverse };
  }

  const group = spec.collection.slice(spec.collection.lastIndexOf('/') + 1);
  const index = composites.find((candidate) => candidate.collectionGroup === group && sameFields(candidate, equalities, order));
  if (!index) return missingIndex(group, equalities, order);
  const prefixFields = index.fields.slice(0, equalities.length);
  const lists = prefixFields.map(({ field, mode }) => equalities.find((equality) => equality.field === field && equality.contains === (mode === 'contains'))!.values);
  const descending = order.map((clause) => clause.direction === 'desc');
  // The id breaks ties in the direction of the last ordered field.
  descending.push(descending[descending.length - 1]);
  const start = placeCursor(spec.start, order);
  const end = placeCursor(spec.end ?? null, order);
  const ranges = combinations(lists).map((values) => {
    const key = new KeyBuilder().raw(collection);
    values.forEach((value, position) => key.value(value, prefixFields[position].mode === 'desc'));
    const prefix = key.build();
    let range = boundedRange(prefix, bounds, descending[0]);
    range = withCursor(range, prefix, start, descending, true, false);
    return withCursor(range, prefix, end, descending, false, false);
  });
  return { index: index.name, ranges, reverse: false };
}
