import type {
  DocumentChange as FirestoreDocumentChange,
  DocumentSnapshot as FirestoreDocumentSnapshot,
  QuerySnapshot as FirestoreQuerySnapshot,
  SnapshotOptions,
} from 'firebase/firestore';

import type { DocumentView, QueryResultView, ResultChangeView } from '../DocumentStore';
import { fromFirestoreData } from './firestoreValues';

/**
 * A server time this device wrote and the server has not yet confirmed reads as the local clock's
 * estimate, not null: to the port, times the store sets are always Timestamps.
 */
const READ_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };

// The SDK's snapshot behind each view, for a query cursor taken from it.
const sdkSnapshots = new WeakMap<DocumentView, FirestoreDocumentSnapshot>();

export function sdkSnapshotOf(view: DocumentView): FirestoreDocumentSnapshot | undefined {
  return sdkSnapshots.get(view);
}

export function documentViewOf(snapshot: FirestoreDocumentSnapshot): DocumentView {
  const view: DocumentView = {
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    data: () => {
      const data = snapshot.data(READ_OPTIONS);
      return data === undefined ? undefined : fromFirestoreData(data);
    },
  };
  sdkSnapshots.set(view, snapshot);
  return view;
}

function changeViewOf(change: FirestoreDocumentChange): ResultChangeView {
  return { type: change.type, doc: documentViewOf(change.doc), oldIndex: change.oldIndex, newIndex: change.newIndex };
}

/** A query result with the changes since the listener's previous one (all added the first time). */
export function queryResultViewOf(snapshot: FirestoreQuerySnapshot): QueryResultView {
  return { docs: snapshot.docs.map(documentViewOf), changes: snapshot.docChanges().map(changeViewOf) };
}
