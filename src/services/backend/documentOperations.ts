import type { DocumentView } from './DocumentStore';
import { doc, type CollectionReference, type DocumentReference, type Query } from './references';
import { DocumentSnapshot, QuerySnapshot } from './snapshots';
import {
  deleteWrite,
  setWrite,
  updateWrite,
  type PartialWithFieldValue,
  type SetOptions,
  type UpdateData,
  type WithFieldValue,
} from './writeBuilders';

export async function getDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return new DocumentSnapshot(ref, await ref.store.getDocument(ref.path));
}

export async function getDocs<T>(source: Query<T>): Promise<QuerySnapshot<T>> {
  const docs = await source.store.runQuery(source.spec);
  const changes = docs.map((view: DocumentView, index) => ({ type: 'added' as const, doc: view, oldIndex: -1, newIndex: index }));
  return new QuerySnapshot(source, { docs, changes });
}

/** Replaces the document, or with `merge` writes only the given fields into it; creates it if missing. */
export function setDoc<T>(ref: DocumentReference<T>, data: WithFieldValue<T>): Promise<void>;
export function setDoc<T>(ref: DocumentReference<T>, data: PartialWithFieldValue<T>, options: SetOptions): Promise<void>;
export async function setDoc<T>(ref: DocumentReference<T>, data: unknown, options?: SetOptions): Promise<void> {
  await ref.store.commit([setWrite(ref, data, options)]);
}

/** Changes fields of an existing document; fails with "not-found" when there is none. */
export async function updateDoc<T>(ref: DocumentReference<T>, data: UpdateData): Promise<void> {
  await ref.store.commit([updateWrite(ref, data)]);
}

/** Stores a new document under an auto id and answers its reference. */
export async function addDoc<T>(parent: CollectionReference<T>, data: WithFieldValue<T>): Promise<DocumentReference<T>> {
  const ref = doc(parent);
  await ref.store.commit([setWrite(ref, data)]);
  return ref;
}

export async function deleteDoc<T>(ref: DocumentReference<T>): Promise<void> {
  await ref.store.commit([deleteWrite(ref)]);
}
