import { BackendError } from '../../../contract/values/BackendError';
import type { DocumentStore, TransactionHandle } from './DocumentStore';
import type { DocumentReference } from './references';
import { DocumentSnapshot } from './snapshots';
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

/** As many attempts as the hosted SDK makes by default. */
export const DEFAULT_TRANSACTION_ATTEMPTS = 5;

export interface TransactionOptions {
  maxAttempts?: number;
}

/** One attempt of a transaction: read first, then write; the writes commit only if the reads still hold. */
export class Transaction {
  constructor(
    private readonly store: DocumentStore,
    private readonly handle: TransactionHandle,
  ) {}

  async get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    checkStore(this.store, ref);
    return new DocumentSnapshot(ref, await this.handle.get(ref.path));
  }

  set<T>(ref: DocumentReference<T>, data: WithFieldValue<T>): Transaction;
  set<T>(ref: DocumentReference<T>, data: PartialWithFieldValue<T>, options: SetOptions): Transaction;
  set<T>(ref: DocumentReference<T>, data: unknown, options?: SetOptions): Transaction {
    checkStore(this.store, ref);
    this.handle.write(setWrite(ref, data, options));
    return this;
  }

  update<T>(ref: DocumentReference<T>, data: UpdateData): Transaction {
    checkStore(this.store, ref);
    this.handle.write(updateWrite(ref, data));
    return this;
  }

  delete<T>(ref: DocumentReference<T>): Transaction {
    checkStore(this.store, ref);
    this.handle.write(deleteWrite(ref));
    return this;
  }
}

/**
 * Runs `body` as a transaction and answers what it answers. When a document it read changed before
 * the commit, `body` runs again on fresh reads; an error thrown by `body` fails the transaction.
 */
export function runTransaction<R>(
  store: DocumentStore,
  body: (transaction: Transaction) => Promise<R>,
  options: TransactionOptions = {},
): Promise<R> {
  const maxAttempts = options.maxAttempts ?? DEFAULT_TRANSACTION_ATTEMPTS;
  if (!Number.isInteger(maxAttempts) || maxAttempts < 1) {
    return Promise.reject(new BackendError('invalid-argument', 'maxAttempts must be a positive whole number'));
  }
  return store.runTransaction((handle) => body(new Transaction(store, handle)), maxAttempts);
}
