import { BackendError } from '../../../contract/values/BackendError';
import type { DocumentStore } from './DocumentStore';
import type { DocumentReference } from './references';
import {
  checkStore,
  deleteWrite,
  setWrite,
  updateWrite,
  type PartialWithFieldValue,
  type SetOptions,
  type UpdateData,
  type WithFieldValue,
} from './writeBuilders';
import type { WriteOperation } from '../../../contract/wire/writeOperations';

/** Writes collected and then committed at once: all of them, or none. */
export class WriteBatch {
  private readonly writes: WriteOperation<unknown>[] = [];
  private committed = false;

  constructor(private readonly store: DocumentStore) {}

  set<T>(ref: DocumentReference<T>, data: WithFieldValue<T>): WriteBatch;
  set<T>(ref: DocumentReference<T>, data: PartialWithFieldValue<T>, options: SetOptions): WriteBatch;
  set<T>(ref: DocumentReference<T>, data: unknown, options?: SetOptions): WriteBatch {
    return this.add(ref, setWrite(ref, data, options));
  }

  update<T>(ref: DocumentReference<T>, data: UpdateData): WriteBatch {
    return this.add(ref, updateWrite(ref, data));
  }

  delete<T>(ref: DocumentReference<T>): WriteBatch {
    return this.add(ref, deleteWrite(ref));
  }

  async commit(): Promise<void> {
    this.checkOpen();
    this.committed = true;
    await this.store.commit(this.writes);
  }

  private add(ref: DocumentReference<unknown>, write: WriteOperation<unknown>): WriteBatch {
    this.checkOpen();
    checkStore(this.store, ref);
    this.writes.push(write);
    return this;
  }

  private checkOpen(): void {
    if (this.committed) {
      throw new BackendError('failed-precondition', 'A write batch can no longer be used after commit()');
    }
  }
}

export function writeBatch(store: DocumentStore): WriteBatch {
  return new WriteBatch(store);
}
