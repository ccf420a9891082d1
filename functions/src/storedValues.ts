/*
 * Converts document data between Firestore's value classes and the program's own, in both
 * directions. Reads enter through documentFromStored and writes through fieldsToStored. Both walk
 * arrays and plain objects recursively and build new ones, passing other values through as they
 * are. Write sentinels are translated on the way to the store, with no counterpart on the way
 * back.
 */
import { FieldValue as StoreFieldValue, Timestamp as StoreTimestamp } from 'firebase-admin/firestore';

import { FieldValue } from '../../contract/values/FieldValue';
import { Timestamp } from '../../contract/values/Timestamp';
import type { DocData } from '../../backend/policy/types';

/**
 * Class instances and objects without a prototype fail this test, so the converters return them
 * whole instead of flattening them into bare fields.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A value the hosted store handed over, as the duties read values: its times become our Timestamp. */
export function fromStored(value: unknown): unknown {
  if (value instanceof StoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromStored);
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromStored(item)]));
  return value;
}

/**
 * An undefined snapshot becomes null, while an empty document stays {}, so callers can tell the
 * two apart.
 */
export function documentFromStored(data: Record<string, unknown> | undefined): DocData | null {
  return data === undefined ? null : (fromStored(data) as DocData);
}

function storedTransform({ transform }: FieldValue): StoreFieldValue {
  switch (transform.kind) {
    case 'increment':
      return StoreFieldValue.increment(transform.operand);
    case 'serverTimestamp':
      return StoreFieldValue.serverTimestamp();
    case 'arrayUnion':
      // Elements are converted too, because a Timestamp inside a union would otherwise reach
      // Firestore as a foreign class.
      return StoreFieldValue.arrayUnion(...transform.elements.map(toStored));
    case 'arrayRemove':
      return StoreFieldValue.arrayRemove(...transform.elements.map(toStored));
    case 'delete':
      return StoreFieldValue.delete();
  }
}

/** A value a duty wrote, as the hosted store takes it: our sentinels and times become the store's. */
export function toStored(value: unknown): unknown {
  if (value instanceof FieldValue) return storedTransform(value);
  if (value instanceof Timestamp) return new StoreTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toStored);
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toStored(item)]));
  return value;
}

export function fieldsToStored(fields: Record<string, unknown>): Record<string, unknown> {
  return toStored(fields) as Record<string, unknown>;
}
