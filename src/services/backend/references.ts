import { autoId } from '../../../contract/values/autoId';
import type { DocumentData, DocumentStore } from './DocumentStore';
import { collectionPath, documentPath } from '../../../contract/wire/paths';
import type { QuerySpec } from '../../../contract/wire/querySpec';

/** Carries `T`, the record type the caller expects of the stored data. */
abstract class RecordTyped<T> {
  /** The stored data as that record; the store does not check it, as with the hosted SDK. */
  recordOf(data: DocumentData): T {
    return data as T;
  }
}

export class Query<T = DocumentData> extends RecordTyped<T> {
  constructor(
    readonly store: DocumentStore,
    readonly spec: QuerySpec<unknown>,
  ) {
    super();
  }
}

export class CollectionReference<T = DocumentData> extends Query<T> {
  constructor(
    store: DocumentStore,
    readonly path: string,
  ) {
    super(store, { collection: path, filters: [], orderBy: [], limit: null, start: null });
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The document this collection hangs under; null at the top level. */
  get parent(): DocumentReference | null {
    const cut = this.path.lastIndexOf('/');
    return cut < 0 ? null : new DocumentReference(this.store, this.path.slice(0, cut));
  }
}

export class DocumentReference<T = DocumentData> extends RecordTyped<T> {
  constructor(
    readonly store: DocumentStore,
    readonly path: string,
  ) {
    super();
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference<T> {
    return new CollectionReference(this.store, this.path.slice(0, this.path.lastIndexOf('/')));
  }
}

type Base = DocumentStore | CollectionReference<unknown> | DocumentReference<unknown>;

function segmentsOf(base: Base): string[] {
  return base instanceof CollectionReference || base instanceof DocumentReference ? base.path.split('/') : [];
}

function storeOf(base: Base): DocumentStore {
  return base instanceof CollectionReference || base instanceof DocumentReference ? base.store : base;
}

/**
 * A document reference. Each argument is one segment and must not contain "/", so an id taken from a
 * link or a push can never reach another collection. Under a collection without an id, a new auto id.
 */
export function doc<T = DocumentData>(store: DocumentStore, ...segments: string[]): DocumentReference<T>;
export function doc<T>(parent: CollectionReference<T>, ...segments: string[]): DocumentReference<T>;
export function doc<T = DocumentData>(parent: DocumentReference<unknown>, ...segments: string[]): DocumentReference<T>;
export function doc(base: Base, ...segments: string[]): DocumentReference<unknown> {
  const given = base instanceof CollectionReference && segments.length === 0 ? [autoId()] : segments;
  return new DocumentReference(storeOf(base), documentPath([...segmentsOf(base), ...given]));
}

/** A collection reference; each argument is one segment, as for `doc`. */
export function collection<T = DocumentData>(store: DocumentStore, ...segments: string[]): CollectionReference<T>;
export function collection<T = DocumentData>(parent: DocumentReference<unknown>, ...segments: string[]): CollectionReference<T>;
export function collection(base: DocumentStore | DocumentReference<unknown>, ...segments: string[]): CollectionReference<unknown> {
  return new CollectionReference(storeOf(base), collectionPath([...segmentsOf(base), ...segments]));
}
