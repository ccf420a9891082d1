/*
 * Turns values, queries, writes and errors into the wire's JSON form and back, throwing a
 * BackendError with `invalid-argument` for values it cannot carry. Encoding recurses between
 * encodeValueAt and encodeFieldsAt; decoding recurses inside ValueDecoder, and in both directions
 * a map or list puts its contents one level deeper. A received query is built first and then
 * validated as a whole. The writes of a commit are decoded in order on one shared WriteTally, so
 * limits per commit and per document span them.
 */
import { BACKEND_ERROR_CODES, BackendError, isBackendError } from '../values/BackendError';
import { arrayRemove, arrayUnion, deleteField, FieldValue, increment, serverTimestamp, type FieldTransform } from '../values/FieldValue';
import { parseFieldPath, validateFieldName } from './fieldPaths';
import { LIST_OPERATORS, validateQuerySpec, type FieldFilter, type FilterOperator, type QueryCursor, type QuerySpec } from './querySpec';
import { Timestamp } from '../values/Timestamp';
import type { WireError, WireFields, WireObject, WireQuery, WireTimestamp, WireValue, WireWrite } from './wire';
import { MAX_WRITES_PER_COMMIT, type WriteOperation } from './writeOperations';
import { WriteTally } from './writeTally';

// Values and sentinels between the port's form (Timestamp, FieldValue, plain objects) and the wire's JSON form.
// Decoding is strict: it is what the back end does with every message a client sends.

const MAX_DEPTH = 20;

/**
 * The `never` return type lets the compiler narrow a value after a failed check calls this, so
 * callers need no `return` or `else`.
 */
function invalid(message: string): never {
  throw new BackendError('invalid-argument', message);
}

/**
 * Class instances such as a Date pass too; where that matters, isPlainObject is asked as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Depth starts at 1, so a map or list at depth 20 passes and one at 21 is refused.
 */
function checkDepth(depth: number): void {
  if (depth > MAX_DEPTH) invalid(`Values may be nested at most ${MAX_DEPTH} levels deep`);
}

/**
 * False means a non-null object or array and nothing else: undefined, functions, bigints, symbols
 * and non-finite numbers throw. Callers rely on this when they cast the value to an object
 * afterwards.
 */
function checkPrimitive(value: unknown): value is null | boolean | number | string {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) invalid(`Unsupported field value: ${value}`);
    return true;
  }
  if (typeof value !== 'object') invalid(`Unsupported field value: ${typeof value}`);
  return false;
}

export function encodeTimestamp(timestamp: Timestamp): WireTimestamp {
  return { seconds: timestamp.seconds, nanoseconds: timestamp.nanoseconds };
}

export function decodeTimestamp(wire: unknown): Timestamp {
  if (!isRecord(wire) || typeof wire.seconds !== 'number' || typeof wire.nanoseconds !== 'number') {
    invalid('A timestamp needs numeric seconds and nanoseconds');
  }
  return new Timestamp(wire.seconds, wire.nanoseconds);
}

function encodeArray(values: readonly unknown[], depth: number): WireValue[] {
  return values.map((element) => {
    // Only a list directly inside a list is refused; `['x', { deep: [true] }]` passes because a
    // map stands between them.
    if (Array.isArray(element)) invalid('Nested arrays are not supported');
    // Transforms are switched off here whatever the caller allows, and stay off for maps inside
    // the list.
    return encodeValueAt(element, false, depth + 1);
  });
}

function encodeTransform(transform: FieldTransform, depth: number): WireObject {
  switch (transform.kind) {
    case 'increment':
      return { $increment: transform.operand };
    case 'serverTimestamp':
      return { $serverTimestamp: true };
    case 'arrayUnion':
      return { $arrayUnion: encodeArray(transform.elements, depth) };
    case 'arrayRemove':
      return { $arrayRemove: encodeArray(transform.elements, depth) };
    case 'delete':
      return { $delete: true };
  }
}

/**
 * `depth` is that of the values, not of the map holding them, so a caller encoding a nested map
 * passes its own depth plus one.
 */
function encodeFieldsAt(data: Record<string, unknown>, allowTransforms: boolean, depth: number): WireFields {
  const fields: WireFields = {};
  for (const name of Object.keys(data)) {
    validateFieldName(name);
    fields[name] = encodeValueAt(data[name], allowTransforms, depth);
  }
  return fields;
}

function encodeValueAt(value: unknown, allowTransforms: boolean, depth: number): WireValue {
  // JSON has no NaN or infinities, so they travel and are stored as a tagged text.
  if (typeof value === 'number' && !Number.isFinite(value)) return { $number: String(value) };
  // Primitives return before the depth check: a map at depth 20 may hold numbers and texts, but no
  // further map or list.
  if (checkPrimitive(value)) return value;
  const object = value as object;
  checkDepth(depth);
  // Timestamp, Date and FieldValue are class instances, so they must be recognised before the
  // isPlainObject check, which would refuse them.
  if (object instanceof Timestamp) return { $timestamp: encodeTimestamp(object) };
  if (object instanceof Date) return { $timestamp: encodeTimestamp(Timestamp.fromDate(object)) };
  if (object instanceof FieldValue) {
    if (!allowTransforms) invalid(`${object.transform.kind}() can only be a field of write data, not in an array or a query`);
    return encodeTransform(object.transform, depth);
  }
  if (Array.isArray(object)) return encodeArray(object, depth);
  if (!isPlainObject(object)) invalid(`Unsupported field value: a custom ${object.constructor?.name ?? ''} object`);
  const fields = encodeFieldsAt(object as Record<string, unknown>, allowTransforms, depth + 1);
  // Wrapping keeps a stored key from being read as a tag: `{ $price: 3 }` travels as `{"$map":
  // {"$price": 3}}`. Only the names at this level count, as each nested map has already decided
  // for itself.
  return Object.keys(fields).some((name) => name.startsWith('$')) ? { $map: fields } : fields;
}

/** A port value as JSON; `allowTransforms` where it is write data. */
export function encodeValue(value: unknown, allowTransforms = false): WireValue {
  return encodeValueAt(value, allowTransforms, 1);
}

/** A document's fields (or the fields of a write) as JSON. */
export function encodeFields(data: Record<string, unknown>, allowTransforms = false): WireFields {
  if (!isRecord(data) || !isPlainObject(data)) invalid('Document data must be an object');
  // Goes to encodeFieldsAt and not through encodeValue, so a top-level name such as "$top" stays a
  // plain name and is never wrapped in "$map".
  return encodeFieldsAt(data, allowTransforms, 1);
}

/**
 * Decodes received values. With a tally they are write data: each field, byte and transform is counted
 * against the limits of one write as it is read, and transforms may stand wherever arrays do not hold them.
 */
class ValueDecoder {
  /** Array elements: counted alike, never transforms. */
  private readonly elements: ValueDecoder;

  /**
   * The decoder for elements shares the tally, so list contents count towards the same write.
   * Built without transforms, it is its own element decoder, which ends the recursion after one
   * step.
   */
  constructor(
    private readonly tally: WriteTally | null,
    private readonly allowTransforms: boolean,
  ) {
    this.elements = allowTransforms ? new ValueDecoder(tally, false) : this;
  }

  /** `pathBytes` is the length of the field path the value sits at, counted only for write data. */
  value(wire: unknown, depth: number, pathBytes: number): unknown {
    if (checkPrimitive(wire)) {
      this.tally?.primitive(wire);
      return wire;
    }
    checkDepth(depth);
    // Hands over to the element decoder, which then reads everything below the list; a transform
    // in a map inside a list is therefore refused too.
    if (Array.isArray(wire)) return this.elements.array(wire, depth, pathBytes);
    const object = wire as Record<string, unknown>;
    const names = Object.keys(object);
    // A single "$" key is taken for a tag, even an unknown one. The top level of a document enters
    // through `fields` instead, so its "$" names do not come this way.
    if (names.length === 1 && names[0].startsWith('$')) return this.tagged(names[0], object[names[0]], depth, pathBytes);
    if (names.some((name) => name.startsWith('$'))) invalid('A map with keys starting with "$" must be sent as {"$map": …}');
    return this.fields(object, depth + 1, pathBytes);
  }

  fields(wire: Record<string, unknown>, depth: number, pathBytes: number): Record<string, unknown> {
    const fields: Record<string, unknown> = {};
    for (const name of Object.keys(wire)) {
      // Counting comes before the name is validated and its value read, so a write over its limits
      // stops here. With a tally, `likes` inside `stats` has a path of 5 + 1 + 5 = 11 bytes;
      // without one the length stays 0.
      const fieldPathBytes = this.tally?.field(name, pathBytes) ?? 0;
      validateFieldName(name);
      fields[name] = this.value(wire[name], depth, fieldPathBytes);
    }
    return fields;
  }

  /**
   * Takes `unknown` because the body of an array transform arrives here unchecked.
   */
  private array(wire: unknown, depth: number, pathBytes: number): unknown[] {
    if (!Array.isArray(wire)) invalid('An array was expected');
    this.tally?.arrayElements(wire.length);
    return wire.map((element) => {
      if (Array.isArray(element)) invalid('Nested arrays are not supported');
      return this.value(element, depth + 1, pathBytes);
    });
  }

  private tagged(tag: string, body: unknown, depth: number, pathBytes: number): unknown {
    if (tag === '$map') {
      if (!isRecord(body)) invalid('"$map" needs an object');
      // Reads the body as fields, so its "$" names are plain names. The depth grows by one, as for
      // an ordinary map: the wrapper costs no level of its own.
      return this.fields(body, depth + 1, pathBytes);
    }
    if (tag === '$timestamp') {
      this.tally?.timestamp();
      return decodeTimestamp(body);
    }
    if (tag === '$number') {
      // These are the three texts String() gives when encoding, and Number() turns them back. A
      // finite number must travel as a JSON number.
      if (body !== 'NaN' && body !== 'Infinity' && body !== '-Infinity') invalid('"$number" needs NaN, Infinity or -Infinity');
      // Counted as the number 0, not as the text that carried it.
      this.tally?.primitive(0);
      return Number(body);
    }
    // An unknown tag ends here as well when transforms are not allowed; "Unknown value tag" is
    // reported only where they are. The cut to 40 characters keeps a long key sent by a client out
    // of the message.
    if (!this.allowTransforms) invalid(`"${tag.slice(0, 40)}" can only be a field of write data, not in an array or a query`);
    return this.transform(tag, body, depth, pathBytes);
  }

  private transform(tag: string, body: unknown, depth: number, pathBytes: number): FieldValue {
    // Only a deletion is not a transform: it removes the field instead of computing it.
    if (tag !== '$delete') this.tally?.transform();
    switch (tag) {
      case '$increment':
        if (typeof body !== 'number') invalid('"$increment" needs a number');
        this.tally?.primitive(body);
        return increment(body);
      case '$serverTimestamp':
        if (body !== true) invalid('"$serverTimestamp" needs true');
        this.tally?.timestamp();
        return serverTimestamp();
      case '$arrayUnion':
        // The elements sit one level below the transform, as encodeTransform places them, and
        // cannot be transforms themselves.
        return arrayUnion(...this.elements.array(body, depth, pathBytes));
      case '$arrayRemove':
        return arrayRemove(...this.elements.array(body, depth, pathBytes));
      case '$delete':
        if (body !== true) invalid('"$delete" needs true');
        return deleteField();
      default:
        return invalid(`Unknown value tag "${tag.slice(0, 40)}"`);
    }
  }
}

/**
 * One instance can serve all calls because, without a tally, it keeps nothing between them.
 */
const storedValues = new ValueDecoder(null, false);

/** `allowTransforms`: the value is write data, held to the limits of one write. */
function decoderFor(allowTransforms: boolean): ValueDecoder {
  // The fresh tally covers this one call. Writes of the same commit must share a tally, which is
  // why decodeWrites does not come through here.
  return allowTransforms ? new ValueDecoder(new WriteTally(), true) : storedValues;
}

export function decodeValue(wire: unknown, allowTransforms = false): unknown {
  return decoderFor(allowTransforms).value(wire, 1, 0);
}

export function decodeFields(wire: unknown, allowTransforms = false): Record<string, unknown> {
  if (!isRecord(wire)) invalid('Document data must be an object');
  return decoderFor(allowTransforms).fields(wire, 1, 0);
}

/** A filter's operand as JSON; a list operand is encoded value by value, so its values may be arrays. */
export function encodeFilterOperand(filter: FieldFilter<unknown>): WireValue {
  // Each listed value starts again at depth 1, so the operand `[[1, 2], [3]]` is encoded, where
  // encodeValue on the whole list would refuse it as nested arrays.
  if (LIST_OPERATORS.includes(filter.op) && Array.isArray(filter.value)) {
    return filter.value.map((value: unknown) => encodeValue(value));
  }
  return encodeValue(filter.value);
}

/**
 * `op` is still unchecked text at this point: an unknown one is simply not a list operator, and
 * its operand is decoded as a single value before the query rules run.
 */
function decodeFilterOperand(op: FilterOperator, wire: unknown): unknown {
  if (LIST_OPERATORS.includes(op) && Array.isArray(wire)) return wire.map((value: unknown) => decodeValue(value));
  return decodeValue(wire);
}

function encodeCursor(cursor: QueryCursor<unknown>): QueryCursor<WireValue> {
  const values = cursor.values.map((value) => encodeValue(value));
  const snapshot = cursor.snapshot && { id: cursor.snapshot.id, fields: [...cursor.snapshot.fields] };
  return { values, inclusive: cursor.inclusive, ...(snapshot ? { snapshot } : {}) };
}

function decodeCursor(wire: unknown): QueryCursor<unknown> | null {
  // Missing and null mean the same, since encodeQuery sends an absent start as null but leaves an
  // absent end out.
  if (wire === undefined || wire === null) return null;
  if (!isRecord(wire) || !Array.isArray(wire.values)) invalid('A cursor needs values');
  const values = (wire.values as unknown[]).map((value) => decodeValue(value));
  // Only a missing snapshot makes a plain cursor; an explicit null is refused by the next check.
  if (wire.snapshot === undefined) return { values, inclusive: wire.inclusive as boolean };
  if (!isRecord(wire.snapshot)) invalid('A cursor from a document needs its id and fields');
  // The casts check nothing. A missing id, or fields given as a text, is carried along as it is
  // and refused by validateQuerySpec.
  const snapshot = { id: wire.snapshot.id as string, fields: wire.snapshot.fields as string[] };
  return { values, inclusive: wire.inclusive as boolean, snapshot };
}

export function encodeQuery(spec: QuerySpec<unknown>): WireQuery {
  return {
    collection: spec.collection,
    filters: spec.filters.map((filter) => ({ ...filter, value: encodeFilterOperand(filter) })),
    orderBy: spec.orderBy.map((clause) => ({ ...clause })),
    limit: spec.limit,
    start: spec.start && encodeCursor(spec.start),
    ...(spec.end ? { end: encodeCursor(spec.end) } : {}),
  };
}

/** A query as received: shape checked, values decoded, then the query rules applied. */
export function decodeQuery(wire: unknown): QuerySpec<unknown> {
  if (!isRecord(wire) || !Array.isArray(wire.filters) || !Array.isArray(wire.orderBy)) {
    invalid('A query needs a collection, filters and orderBy');
  }
  const spec: QuerySpec<unknown> = {
    collection: wire.collection as string,
    filters: wire.filters.map((filter: unknown) => {
      if (!isRecord(filter)) invalid('A filter must be an object');
      const op = filter.op as FilterOperator;
      return { field: filter.field as string, op, value: decodeFilterOperand(op, filter.value) };
    }),
    orderBy: wire.orderBy.map((clause: unknown) => {
      if (!isRecord(clause)) invalid('An orderBy clause must be an object');
      return { field: clause.field as string, direction: clause.direction as 'asc' | 'desc' };
    }),
    limit: (wire.limit ?? null) as number | null,
    start: decodeCursor(wire.start),
    end: decodeCursor(wire.end),
  };
  // Must run last and before the spec leaves this method: the casts above only satisfy the
  // compiler, and a document cursor can be judged only beside the filters and orderBy it has to
  // match.
  validateQuerySpec(spec);
  return spec;
}

export function encodeWrite(write: WriteOperation<unknown>): WireWrite {
  switch (write.kind) {
    case 'set':
      return { kind: 'set', path: write.path, data: encodeFields(write.data, true), merge: write.merge };
    case 'update':
      return { kind: 'update', path: write.path, fields: encodeFields(write.fields, true) };
    case 'delete':
      return { kind: 'delete', path: write.path };
  }
}

/** An update's fields: dotted paths, each as deep as its names make it, to values that may hold transforms. */
function decodeUpdateFields(wire: unknown, tally: WriteTally): Record<string, unknown> {
  if (!isRecord(wire)) invalid('Document data must be an object');
  const decoder = new ValueDecoder(tally, true);
  const fields: Record<string, unknown> = {};
  for (const path of Object.keys(wire)) {
    // A dotted path counts as one field however many names it has: "stats.likes" adds one field
    // with a path of 11 bytes, the same path length as when nested.
    const pathBytes = tally.field(path, 0);
    const names = parseFieldPath(path);
    // "stats.likes" has two names, so one enclosing map is checked and the value is read at depth
    // 2, just as if it had been sent as nested maps.
    checkDepth(names.length - 1);
    fields[path] = decoder.value(wire[path], names.length, pathBytes);
  }
  return fields;
}

/** A write as received, counted on the commit's `tally`; its document path is checked by whoever applies it. */
function decodeWrite(wire: unknown, tally: WriteTally): WriteOperation<unknown> {
  if (!isRecord(wire) || typeof wire.path !== 'string') invalid('A write needs a kind and a path');
  // Must come before any field is read: it resets the counts of the previous write and names the
  // document whose transforms are counted next.
  tally.startWrite(wire.path);
  switch (wire.kind) {
    case 'set':
      if (typeof wire.merge !== 'boolean') invalid('A set needs merge true or false');
      if (!isRecord(wire.data)) invalid('Document data must be an object');
      return { kind: 'set', path: wire.path, data: new ValueDecoder(tally, true).fields(wire.data, 1, 0), merge: wire.merge };
    case 'update':
      return { kind: 'update', path: wire.path, fields: decodeUpdateFields(wire.fields, tally) };
    case 'delete':
      return { kind: 'delete', path: wire.path };
    default:
      return invalid(`Unknown write kind "${String(wire.kind).slice(0, 40)}"`);
  }
}

/** A commit's writes as received, refused when they hold more than a commit may (see WriteTally). */
export function decodeWrites(wire: readonly unknown[]): WriteOperation<unknown>[] {
  // Checked on the length alone, before any write is decoded.
  if (wire.length > MAX_WRITES_PER_COMMIT) invalid(`A commit takes at most ${MAX_WRITES_PER_COMMIT} writes`);
  // Shared by all writes, so 300 transforms in one write and 201 in another on the same path are
  // refused at the 501st.
  const tally = new WriteTally();
  return wire.map((write) => decodeWrite(write, tally));
}

/** Any failure as it travels; only the port's own errors keep their message. */
export function encodeError(error: unknown): WireError {
  if (isBackendError(error)) return { code: error.code, message: error.message };
  return { code: 'internal', message: 'The back end failed to handle the request' };
}

export function decodeError(wire: unknown): BackendError {
  if (!isRecord(wire)) return new BackendError('internal', 'Malformed error from the back end');
  // A code this side does not know becomes `internal`, while its message is kept. The error is
  // returned, not thrown, even when malformed, so the caller decides what to do with it.
  const code = BACKEND_ERROR_CODES.find((known) => known === wire.code) ?? 'internal';
  return new BackendError(code, typeof wire.message === 'string' ? wire.message : 'Unknown error');
}
