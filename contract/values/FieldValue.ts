import { BackendError } from './BackendError';

/** What a sentinel asks the store to do with a field when the write is applied. */
export type FieldTransform =
  | { kind: 'increment'; operand: number }
  | { kind: 'serverTimestamp' }
  | { kind: 'arrayUnion'; elements: readonly unknown[] }
  | { kind: 'arrayRemove'; elements: readonly unknown[] }
  | { kind: 'delete' };

/** A sentinel placed in write data; the store resolves it against the stored value at commit. */
export class FieldValue {
  constructor(readonly transform: FieldTransform) {}
}

export function increment(operand: number): FieldValue {
  if (typeof operand !== 'number' || !Number.isFinite(operand)) {
    throw new BackendError('invalid-argument', `increment() needs a finite number, got ${String(operand)}`);
  }
  return new FieldValue({ kind: 'increment', operand });
}

export function serverTimestamp(): FieldValue {
  return new FieldValue({ kind: 'serverTimestamp' });
}

export function arrayUnion(...elements: unknown[]): FieldValue {
  return new FieldValue({ kind: 'arrayUnion', elements });
}

export function arrayRemove(...elements: unknown[]): FieldValue {
  return new FieldValue({ kind: 'arrayRemove', elements });
}

export function deleteField(): FieldValue {
  return new FieldValue({ kind: 'delete' });
}
