import type { DocumentData, DocumentView, QueryResultView } from './DocumentStore';
import { parseFieldPath } from '../../../contract/wire/fieldPaths';
import { DocumentReference, type Query } from './references';

export class DocumentSnapshot<T = DocumentData> {
  constructor(
    readonly ref: DocumentReference<T>,
    /** The adapter's own document; a cursor taken from this snapshot hands it back to the adapter. */
    readonly view: DocumentView,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot<T> {
    return this.view.exists;
  }

  /** A fresh copy of the stored record on each call, typed as the reference says (unchecked). */
  data(): T | undefined {
    const data = this.view.data();
    return data === undefined ? undefined : this.ref.recordOf(data);
  }

  /** The value at a dotted field path, or undefined. */
  get(fieldPath: string): unknown {
    let value: unknown = this.view.data();
    for (const name of parseFieldPath(fieldPath)) {
      if (typeof value !== 'object' || value === null || !Object.prototype.hasOwnProperty.call(value, name)) {
        return undefined;
      }
      value = (value as Record<string, unknown>)[name];
    }
    return value;
  }
}

/** A document of a query result, which always exists. */
export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  data(): T {
    return this.ref.recordOf(this.view.data() ?? {});
  }
}

export interface DocumentChange<T = DocumentData> {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDocumentSnapshot<T>;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export class QuerySnapshot<T = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  private readonly changes: DocumentChange<T>[];

  constructor(
    readonly query: Query<T>,
    view: QueryResultView,
  ) {
    const snapshotOf = (doc: DocumentView) =>
      new QueryDocumentSnapshot<T>(new DocumentReference<T>(query.store, doc.path), doc);
    this.docs = view.docs.map(snapshotOf);
    const byPath = new Map(this.docs.map((snapshot) => [snapshot.ref.path, snapshot]));
    this.changes = view.changes.map((change) => ({
      type: change.type,
      doc: (change.type !== 'removed' && byPath.get(change.doc.path)) || snapshotOf(change.doc),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }));
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (snapshot: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach((snapshot) => callback(snapshot));
  }

  /** The changes since the previous snapshot of the same listener; everything as added the first time. */
  docChanges(): DocumentChange<T>[] {
    return [...this.changes];
  }
}
