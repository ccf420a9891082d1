import type { DocData } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value at a dotted field path such as "coin_balance.spent"; undefined when any step is missing. */
export function valueAt(data: unknown, dottedPath: string): unknown {
  let value: unknown = data;
  for (const key of dottedPath.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

export function sameValue(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (Array.isArray(left) && Array.isArray(right)) {
    return left.length === right.length && left.every((item, index) => sameValue(item, right[index]));
  }
  if (isRecord(left) && isRecord(right)) {
    const keys = Object.keys(left);
    return keys.length === Object.keys(right).length && keys.every((key) => key in right && sameValue(left[key], right[key]));
  }
  return false;
}

/** Top-level fields that were added, removed or changed. */
export function changedKeys(before: unknown, after: unknown): string[] {
  const old = isRecord(before) ? before : {};
  const now = isRecord(after) ? after : {};
  const keys = new Set([...Object.keys(old), ...Object.keys(now)]);
  return [...keys].filter((key) => !(key in old && key in now && sameValue(old[key], now[key])));
}

export function changesOnly(before: DocData | null, after: DocData | null, allowed: readonly string[]): boolean {
  return changedKeys(before, after).every((key) => allowed.includes(key));
}

export function hasOnlyKeys(data: unknown, allowed: readonly string[]): boolean {
  return isRecord(data) && Object.keys(data).every((key) => allowed.includes(key));
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** One segment of a document path, so that an id a client names cannot reach another document. */
export function isPathSegment(value: unknown): value is string {
  return isText(value) && value !== '' && !value.includes('/');
}
