import {
  arrayRemove as firestoreArrayRemove,
  arrayUnion as firestoreArrayUnion,
  deleteField as firestoreDeleteField,
  increment as firestoreIncrement,
  serverTimestamp as firestoreServerTimestamp,
  Timestamp as FirestoreTimestamp,
  type DocumentData as FirestoreData,
  type FieldValue as FirestoreFieldValue,
} from 'firebase/firestore';

import type { DocumentData } from '../DocumentStore';
import { FieldValue, type FieldTransform } from '../../../../contract/values/FieldValue';
import { Timestamp } from '../../../../contract/values/Timestamp';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mapFields(data: Record<string, unknown>, convert: (value: unknown) => unknown): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([name, value]) => [name, convert(value)]));
}

function firestoreSentinel(transform: FieldTransform): FirestoreFieldValue {
  switch (transform.kind) {
    case 'increment':
      return firestoreIncrement(transform.operand);
    case 'serverTimestamp':
      return firestoreServerTimestamp();
    case 'arrayUnion':
      return firestoreArrayUnion(...transform.elements.map(toFirestoreValue));
    case 'arrayRemove':
      return firestoreArrayRemove(...transform.elements.map(toFirestoreValue));
    case 'delete':
      return firestoreDeleteField();
  }
}

/**
 * A port value (its Timestamp, its sentinels, maps and arrays of them) as the SDK takes it. Anything
 * else is handed over as it is, so that the SDK refuses what no document can hold, as it always does.
 */
export function toFirestoreValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) return firestoreSentinel(value.transform);
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  return isPlainObject(value) ? mapFields(value, toFirestoreValue) : value;
}

/** Write data, or an update's dotted field paths, with every value converted. */
export function toFirestoreData(data: Record<string, unknown>): FirestoreData {
  return mapFields(data, toFirestoreValue);
}

/** A stored value as the port reads it: the SDK's timestamps become the port's, all else stays. */
export function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  return isPlainObject(value) ? mapFields(value, fromFirestoreValue) : value;
}

export function fromFirestoreData(data: FirestoreData): DocumentData {
  return mapFields(data, fromFirestoreValue);
}
