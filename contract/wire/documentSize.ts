import { utf8Length } from './utf8Length';

// Sizes as the hosted store counts a document: names and texts by their UTF-8 bytes plus one,
// numbers and timestamps 8 bytes, booleans and null 1, maps and arrays the sum of what they hold.
// A write is counted this way while it is decoded, and a document when it is stored, so the two agree.
export const NUMBER_BYTES = 8;
export const TIMESTAMP_BYTES = 8;
const SMALL_VALUE_BYTES = 1;

export function nameBytes(name: string): number {
  return utf8Length(name) + 1;
}

export function primitiveBytes(value: null | boolean | number | string): number {
  if (typeof value === 'string') return utf8Length(value) + 1;
  return typeof value === 'number' ? NUMBER_BYTES : SMALL_VALUE_BYTES;
}

/** A stored document's size: its bytes as counted above, its fields (map entries) and array elements at any depth. */
export interface DocumentSize {
  bytes: number;
  fields: number;
  elements: number;
}

function isPrimitive(value: unknown): value is null | boolean | number | string {
  return value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
}

function addValue(size: DocumentSize, value: unknown): void {
  if (isPrimitive(value)) {
    size.bytes += primitiveBytes(value);
  } else if (Array.isArray(value)) {
    size.elements += value.length;
    for (const element of value) addValue(size, element);
  } else if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
    addFields(size, value as Record<string, unknown>);
  } else {
    // Timestamps (and dates, stored as timestamps) are the only other values a document holds.
    size.bytes += TIMESTAMP_BYTES;
  }
}

function addFields(size: DocumentSize, fields: Record<string, unknown>): void {
  for (const name of Object.keys(fields)) {
    size.fields += 1;
    size.bytes += nameBytes(name);
    addValue(size, fields[name]);
  }
}

/** The size of decoded document data (no sentinels), in one pass over it. */
export function documentSize(data: Record<string, unknown>): DocumentSize {
  const size = { bytes: 0, fields: 0, elements: 0 };
  addFields(size, data);
  return size;
}
