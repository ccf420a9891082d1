import type { BackendError } from '../../../contract/values/BackendError';
import type { QuerySpec } from '../../../contract/wire/querySpec';
import type { WriteOperation } from '../../../contract/wire/writeOperations';
import type { Unsubscribe } from '../../../contract/Unsubscribe';

/** A stored record as read: field names to values (Timestamp for times the store set). */
export type DocumentData = Record<string, unknown>;

/** One document as an adapter hands it over; `data()` makes a fresh copy on every call. */
export interface DocumentView {
  readonly path: string;
  readonly exists: boolean;
  data(): DocumentData | undefined;
}

export interface ResultChangeView {
  readonly type: 'added' | 'modified' | 'removed';
  /** For a removal, the document as it was last seen. */
  readonly doc: DocumentView;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QueryResultView {
  readonly docs: readonly DocumentView[];
  readonly changes: readonly ResultChangeView[];
}

/** A stream ends after `error`. */
export interface StreamObserver<T> {
  next(value: T): void;
  error(error: BackendError): void;
}

/** Reads of one transaction attempt come before its writes; the writes are committed when the body ends. */
export interface TransactionHandle {
  get(path: string): Promise<DocumentView>;
  write(write: WriteOperation<unknown>): void;
}

/** The document part of a back-end adapter: what the port's functions are built on. */
export interface DocumentStore {
  getDocument(path: string): Promise<DocumentView>;
  runQuery(query: QuerySpec<unknown>): Promise<DocumentView[]>;
  /** All of the writes, or none. */
  commit(writes: readonly WriteOperation<unknown>[]): Promise<void>;
  listenDocument(path: string, observer: StreamObserver<DocumentView>): Unsubscribe;
  /** The first result reports every document as added. */
  listenQuery(query: QuerySpec<unknown>, observer: StreamObserver<QueryResultView>): Unsubscribe;
  /** Runs `body` again while documents it read change before its commit, at most `maxAttempts` times. */
  runTransaction<T>(body: (transaction: TransactionHandle) => Promise<T>, maxAttempts: number): Promise<T>;
}
