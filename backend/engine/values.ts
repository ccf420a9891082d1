import { Timestamp } from '../../contract/values/Timestamp';

// How the hosted store orders and compares values: first by type, then within the type.
const NULL = 0;
const BOOLEAN = 1;
const NUMBER = 2;
const TIMESTAMP = 3;
const STRING = 5;
const ARRAY = 9;
const MAP = 11;

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

export function typeOrder(value: unknown): number {
  if (value === null) return NULL;
  switch (typeof value) {
    case 'boolean':
      return BOOLEAN;
    case 'number':
      return NUMBER;
    case 'string':
      return STRING;
  }
  if (value instanceof Timestamp) return TIMESTAMP;
  return Array.isArray(value) ? ARRAY : MAP;
}

/** Puts UTF-16 code units in code point order: surrogates stand for points above U+FFFF. */
function codePointRank(unit: number): number {
  if (unit >= 0xe000) return unit - 0x800;
  if (unit >= 0xd800) return unit + 0x2000;
  return unit;
}

/** Texts compare by their UTF-8 bytes in the hosted store, which is code point order, not UTF-16 order. */
export function compareText(left: string, right: string): number {
  if (left === right) return 0;
  const length = Math.min(left.length, right.length);
  for (let index = 0; index < length; index++) {
    const a = left.charCodeAt(index);
    const b = right.charCodeAt(index);
    if (a !== b) return codePointRank(a) - codePointRank(b);
  }
  return left.length - right.length;
}

/** NaN sorts before every other number and equals only itself. */
function compareNumbers(left: number, right: number): number {
  if (Number.isNaN(left) || Number.isNaN(right)) return Number(!Number.isNaN(left)) - Number(!Number.isNaN(right));
  return left < right ? -1 : left > right ? 1 : 0;
}

function compareArrays(left: readonly unknown[], right: readonly unknown[]): number {
  const length = Math.min(left.length, right.length);
  for (let index = 0; index < length; index++) {
    const order = compareValues(left[index], right[index]);
    if (order !== 0) return order;
  }
  return left.length - right.length;
}

function compareMaps(left: Record<string, unknown>, right: Record<string, unknown>): number {
  const leftNames = Object.keys(left).sort(compareText);
  const rightNames = Object.keys(right).sort(compareText);
  const length = Math.min(leftNames.length, rightNames.length);
  for (let index = 0; index < length; index++) {
    const order =
      compareText(leftNames[index], rightNames[index]) ||
      compareValues(left[leftNames[index]], right[rightNames[index]]);
    if (order !== 0) return order;
  }
  return leftNames.length - rightNames.length;
}

/** Negative, zero or positive as `left` sorts before, with or after `right`. */
export function compareValues(left: unknown, right: unknown): number {
  const leftType = typeOrder(left);
  const rightType = typeOrder(right);
  if (leftType !== rightType) return leftType - rightType;
  switch (leftType) {
    case NULL:
      return 0;
    case BOOLEAN:
      return Number(left) - Number(right);
    case NUMBER:
      return compareNumbers(left as number, right as number);
    case TIMESTAMP: {
      const a = left as Timestamp;
      const b = right as Timestamp;
      return compareNumbers(a.seconds, b.seconds) || compareNumbers(a.nanoseconds, b.nanoseconds);
    }
    case STRING:
      return compareText(left as string, right as string);
    case ARRAY:
      return compareArrays(left as unknown[], right as unknown[]);
    default:
      return compareMaps(left as Record<string, unknown>, right as Record<string, unknown>);
  }
}

export function valuesEqual(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  const type = typeOrder(left);
  if (type !== typeOrder(right)) return false;
  switch (type) {
    case NUMBER:
      return Number.isNaN(left) && Number.isNaN(right);
    case TIMESTAMP:
      return (left as Timestamp).isEqual(right as Timestamp);
    case ARRAY: {
      const a = left as unknown[];
      const b = right as unknown[];
      return a.length === b.length && a.every((element, index) => valuesEqual(element, b[index]));
    }
    case MAP: {
      const a = left as Record<string, unknown>;
      const b = right as Record<string, unknown>;
      const names = Object.keys(a);
      return (
        names.length === Object.keys(b).length &&
        names.every((name) => Object.prototype.hasOwnProperty.call(b, name) && valuesEqual(a[name], b[name]))
      );
    }
    default:
      return false;
  }
}

/** A text that two timestamps, arrays or maps share exactly when `valuesEqual` holds them equal. */
function compositeKey(value: unknown): string {
  switch (typeOrder(value)) {
    case TIMESTAMP: {
      const timestamp = value as Timestamp;
      return `@${timestamp.seconds}:${timestamp.nanoseconds}`;
    }
    case STRING:
      return JSON.stringify(value);
    case ARRAY:
      return `[${(value as unknown[]).map(compositeKey).join(',')}]`;
    case MAP: {
      const map = value as Record<string, unknown>;
      const entries = Object.keys(map)
        .sort()
        .map((name) => `${JSON.stringify(name)}:${compositeKey(map[name])}`);
      return `{${entries.join(',')}}`;
    }
    default:
      // null, booleans and finite numbers print alike exactly when they are equal; 0 and -0 both print "0".
      return String(value);
  }
}

function isPrimitive(value: unknown): boolean {
  return value === null || typeof value !== 'object';
}

/**
 * Values as a set under `valuesEqual`, found by key instead of compared pair by pair: a primitive is
 * its own key (a Set holds 0 and -0 as one), any other value a text of its content.
 */
export class ValueSet {
  private readonly primitives = new Set<unknown>();
  private readonly composites = new Set<string>();

  constructor(values: readonly unknown[] = []) {
    for (const value of values) this.add(value);
  }

  has(value: unknown): boolean {
    return isPrimitive(value) ? this.primitives.has(value) : this.composites.has(compositeKey(value));
  }

  add(value: unknown): void {
    if (isPrimitive(value)) this.primitives.add(value);
    else this.composites.add(compositeKey(value));
  }
}
