import { BackendError } from '../../../contract/values/BackendError';
import type { DocumentStore } from './DocumentStore';
import type { FieldValue } from '../../../contract/values/FieldValue';
import type { DocumentReference } from './references';
import type { Timestamp } from '../../../contract/values/Timestamp';
import type { WriteOperation } from '../../../contract/wire/writeOperations';

type Leaf = string | number | boolean | null | undefined | Timestamp | Date | readonly unknown[];

/** A record to write, where any field may instead be a sentinel. */
export type WithFieldValue<T> =
  | T
  | (T extends Leaf ? T : T extends object ? { [K in keyof T]: WithFieldValue<T[K]> | FieldValue } : T);

/** Part of a record to merge, where any field may instead be a sentinel. */
export type PartialWithFieldValue<T> =
  | Partial<T>
  | (T extends Leaf ? T : T extends object ? { [K in keyof T]?: PartialWithFieldValue<T[K]> | FieldValue } : T);

/** Dotted field paths ("coin_balance.spent") to new values or sentinels. */
export type UpdateData = Record<string, unknown>;

export interface SetOptions {
  merge?: boolean;
}

function checkData(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new BackendError('invalid-argument', 'Write data must be an object');
  }
  return data as Record<string, unknown>;
}

/** Refuses a reference made for another store, whose path would be written in the wrong place. */
export function checkStore(store: DocumentStore, ref: DocumentReference<unknown>): void {
  if (ref.store !== store) {
    throw new BackendError('invalid-argument', `${ref.path} belongs to another document store`);
  }
}

export function setWrite(ref: DocumentReference<unknown>, data: unknown, options?: SetOptions): WriteOperation<unknown> {
  return { kind: 'set', path: ref.path, data: checkData(data), merge: options?.merge === true };
}

export function updateWrite(ref: DocumentReference<unknown>, data: UpdateData): WriteOperation<unknown> {
  return { kind: 'update', path: ref.path, fields: checkData(data) };
}

export function deleteWrite(ref: DocumentReference<unknown>): WriteOperation<unknown> {
  return { kind: 'delete', path: ref.path };
}
