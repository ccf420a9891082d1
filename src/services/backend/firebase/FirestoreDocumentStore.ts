/*
 * Translates port paths, query specs and write operations into SDK calls on one Firestore
 * instance, and SDK snapshots back into the port's views. One-time operations go through
 * firebaseCall, so failures reach the caller as rejections. Listeners go through firebaseCallNow
 * because they must return their unsubscribe function at once, and they convert later errors
 * themselves.
 */
import {
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  runTransaction,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import type { DocumentStore, DocumentView, QueryResultView, StreamObserver, TransactionHandle } from '../DocumentStore';
import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import type { QuerySpec } from '../../../../contract/wire/querySpec';
import type { WriteOperation } from '../../../../contract/wire/writeOperations';
import { firebaseCall, firebaseCallNow, fromFirebaseError } from './firebaseErrors';
import { toFirestoreQuery } from './firestoreQuery';
import { documentViewOf, queryResultViewOf } from './firestoreSnapshots';
import { applyWrite } from './firestoreWrites';

/** The document part of the hosted adapter: the port's operations as the SDK's modular calls. */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  getDocument(path: string): Promise<DocumentView> {
    return firebaseCall(async () => documentViewOf(await getDoc(doc(this.db, path))));
  }

  runQuery(spec: QuerySpec<unknown>): Promise<DocumentView[]> {
    return firebaseCall(async () => (await getDocs(toFirestoreQuery(this.db, spec))).docs.map(documentViewOf));
  }

  commit(writes: readonly WriteOperation<unknown>[]): Promise<void> {
    return firebaseCall(() => {
      const batch = writeBatch(this.db);
      // All writes join one batch and are stored together or not at all. If applyWrite throws on
      // one of them, commit is never reached and nothing is written.
      for (const write of writes) applyWrite(this.db, batch, write);
      return batch.commit();
    });
  }

  listenDocument(path: string, observer: StreamObserver<DocumentView>): Unsubscribe {
    return firebaseCallNow(() =>
      onSnapshot(doc(this.db, path), {
        next: (snapshot) => observer.next(documentViewOf(snapshot)),
        // Errors after the subscription arrive here, outside the try of firebaseCallNow, so they
        // need their own conversion.
        error: (error) => observer.error(fromFirebaseError(error)),
      }),
    );
  }

  listenQuery(spec: QuerySpec<unknown>, observer: StreamObserver<QueryResultView>): Unsubscribe {
    // A spec that cannot be turned into a query throws to the caller here and does not reach the
    // observer.
    return firebaseCallNow(() =>
      onSnapshot(toFirestoreQuery(this.db, spec), {
        next: (snapshot) => observer.next(queryResultViewOf(snapshot)),
        error: (error) => observer.error(fromFirebaseError(error)),
      }),
    );
  }

  /** The SDK runs `body` again itself when a document it read changed before the commit. */
  runTransaction<T>(body: (transaction: TransactionHandle) => Promise<T>, maxAttempts: number): Promise<T> {
    return firebaseCall(() =>
      runTransaction(
        this.db,
        (transaction) =>
          body({
            // A failed read reaches the body as the SDK's own error; it becomes the port's once it
            // leaves the transaction.
            get: async (path) => documentViewOf(await transaction.get(doc(this.db, path))),
            write: (write) => applyWrite(this.db, transaction, write),
          }),
        { maxAttempts },
      ),
    );
  }
}
