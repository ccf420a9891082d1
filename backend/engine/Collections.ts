import { executeQuery, type QueryPlan, type ResultEntry } from './queryPlan';
import { OrderedIndex } from './orderedIndex';
import type { StoredDocument } from './StoredDocument';

/** Below this size a scan is cheaper than building and keeping an index. */
const INDEXED_FROM = 256;

/** The stored documents by collection path, with the ordered indexes that queries have asked for. */
export class Collections {
  private readonly documents = new Map<string, Map<string, StoredDocument>>();
  private readonly indexes = new Map<string, Map<string, OrderedIndex>>();

  /** The document at a path; any text is accepted, a malformed path is simply not found. */
  read(path: string): StoredDocument | null {
    const cut = path.lastIndexOf('/');
    return this.documents.get(path.slice(0, cut))?.get(path.slice(cut + 1)) ?? null;
  }

  documentsOf(collection: string): Iterable<StoredDocument> {
    return this.documents.get(collection)?.values() ?? [];
  }

  /** Stores (or with `doc` null removes) one document, keeping the collection's indexes in step. */
  write(collection: string, id: string, doc: StoredDocument | null): void {
    let documents = this.documents.get(collection);
    const before = documents?.get(id) ?? null;
    if (doc) {
      if (!documents) {
        documents = new Map();
        this.documents.set(collection, documents);
      }
      documents.set(id, doc);
    } else if (documents) {
      documents.delete(id);
      if (documents.size === 0) {
        this.documents.delete(collection);
        this.indexes.delete(collection);
        return;
      }
    }
    this.indexes.get(collection)?.forEach((index) => index.replace(before, doc));
  }

  /** Runs a query, through an index on its leading order field when the result is limited. */
  run(plan: QueryPlan): ResultEntry[] {
    const documents = this.documents.get(plan.collection);
    if (!documents) return [];
    if (plan.limit === null || !plan.leading || documents.size < INDEXED_FROM) return executeQuery(plan, documents.values());
    return this.indexOf(plan.collection, plan.leading.field, documents).run(plan, plan.leading, plan.limit);
  }

  private indexOf(collection: string, field: string, documents: Map<string, StoredDocument>): OrderedIndex {
    let byField = this.indexes.get(collection);
    if (!byField) {
      byField = new Map();
      this.indexes.set(collection, byField);
    }
    let index = byField.get(field);
    if (!index) {
      index = new OrderedIndex(field, documents.values());
      byField.set(field, index);
    }
    return index;
  }
}
