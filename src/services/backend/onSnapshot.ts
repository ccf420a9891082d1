/*
 * Turns the raw views a store's listener delivers into snapshot objects. The kind of target picks
 * the listener, a document by its path or a query by its spec, and each view is wrapped together
 * with that target, so the snapshot keeps its reference and record type.
 */
import type { BackendError } from '../../../contract/values/BackendError';
import type { Unsubscribe } from '../../../contract/Unsubscribe';
import { DocumentReference, type Query } from './references';
import { DocumentSnapshot, QuerySnapshot } from './snapshots';

type ErrorCallback = (error: BackendError) => void;

const reportUnhandled: ErrorCallback = (error) => console.error('Uncaught error in a snapshot listener:', error);

/** Calls back with the current state at once, then after every change; an error ends the listener. */
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  onNext: (snapshot: DocumentSnapshot<T>) => void,
  onError?: ErrorCallback,
): Unsubscribe;
export function onSnapshot<T>(
  source: Query<T>,
  onNext: (snapshot: QuerySnapshot<T>) => void,
  onError?: ErrorCallback,
): Unsubscribe;
export function onSnapshot<T>(
  target: DocumentReference<T> | Query<T>,
  onNext: ((snapshot: DocumentSnapshot<T>) => void) | ((snapshot: QuerySnapshot<T>) => void),
  onError: ErrorCallback = reportUnhandled,
): Unsubscribe {
  // A collection reference is a Query, not a DocumentReference, so it takes the query branch
  // below. The check narrows only `target`; the overloads pair the callback with it, hence the
  // casts.
  if (target instanceof DocumentReference) {
    const next = onNext as (snapshot: DocumentSnapshot<T>) => void;
    return target.store.listenDocument(target.path, {
      next: (view) => next(new DocumentSnapshot(target, view)),
      error: onError,
    });
  }
  const next = onNext as (snapshot: QuerySnapshot<T>) => void;
  return target.store.listenQuery(target.spec, {
    next: (view) => next(new QuerySnapshot(target, view)),
    error: onError,
  });
}
