import {
  doc,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type SetOptions,
  type UpdateData,
} from 'firebase/firestore';

import type { WriteOperation } from '../../../../contract/wire/writeOperations';
import { toFirestoreData } from './firestoreValues';

/** What the SDK's write batch and transaction both offer. */
export interface FirestoreWriteTarget {
  set(ref: DocumentReference, data: DocumentData, options: SetOptions): unknown;
  update(ref: DocumentReference, data: UpdateData<DocumentData>): unknown;
  delete(ref: DocumentReference): unknown;
}

/** Adds one of the port's writes; an update's keys are dotted field paths to the SDK as well. */
export function applyWrite(db: Firestore, target: FirestoreWriteTarget, write: WriteOperation<unknown>): void {
  const ref = doc(db, write.path);
  switch (write.kind) {
    case 'set':
      target.set(ref, toFirestoreData(write.data), write.merge ? { merge: true } : {});
      return;
    case 'update':
      target.update(ref, toFirestoreData(write.fields));
      return;
    case 'delete':
      target.delete(ref);
  }
}
