import { parseFieldPath } from '../../contract/wire/fieldPaths';
import { readField } from './documentFields';
import type { LeadingOrder, QueryPlan, ResultEntry } from './queryPlan';
import { insertionIndex, sortedIndexOf } from './sortedEntries';
import type { StoredDocument } from './StoredDocument';
import { compareText, compareValues } from './values';

interface IndexEntry {
  readonly doc: StoredDocument;
  readonly key: unknown;
}

function compareEntries(left: IndexEntry, right: IndexEntry): number {
  return compareValues(left.key, right.key) || compareText(left.doc.id, right.doc.id);
}

/**
 * The documents of one collection that hold a field, sorted by it and then by id. A limited query
 * ordered by that field reads from its start position on and stops once the rest cannot compete.
 */
export class OrderedIndex {
  private readonly names: readonly string[];
  private readonly entries: IndexEntry[];

  constructor(field: string, documents: Iterable<StoredDocument>) {
    this.names = parseFieldPath(field);
    this.entries = [];
    for (const doc of documents) {
      const entry = this.entryOf(doc);
      if (entry) this.entries.push(entry);
    }
    this.entries.sort(compareEntries);
  }

  /** Follows one document's write. */
  replace(before: StoredDocument | null, after: StoredDocument | null): void {
    const old = before && this.entryOf(before);
    if (old) {
      const index = sortedIndexOf(this.entries, old, compareEntries);
      if (index >= 0) this.entries.splice(index, 1);
    }
    const entry = after && this.entryOf(after);
    if (entry) this.entries.splice(insertionIndex(this.entries, entry, compareEntries), 0, entry);
  }

  /** The plan's result: `plan.leading` orders by this index's field and `plan.limit` is set. */
  run(plan: QueryPlan, leading: LeadingOrder, limit: number): ResultEntry[] {
    const found: ResultEntry[] = [];
    let boundary: { key: unknown } | null = null;
    for (let index = this.startIndex(leading); index >= 0 && index < this.entries.length; index += leading.sign) {
      const { doc, key } = this.entries[index];
      // Past the limit, only documents tied on the leading field can still be ordered in by later fields.
      if (boundary && compareValues(key, boundary.key) !== 0) break;
      const entry = plan.entryFor(doc);
      if (!entry) continue;
      found.push(entry);
      if (!boundary && found.length >= limit) boundary = { key };
    }
    return found.sort(plan.compare).slice(0, limit);
  }

  private startIndex({ sign, from }: LeadingOrder): number {
    if (!from) return sign === 1 ? 0 : this.entries.length - 1;
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const order = compareValues(this.entries[middle].key, from.value);
      if (sign === 1 ? order < 0 : order <= 0) low = middle + 1;
      else high = middle;
    }
    return sign === 1 ? low : low - 1;
  }

  private entryOf(doc: StoredDocument): IndexEntry | null {
    const key = readField(doc.data, this.names);
    return key === undefined ? null : { doc, key };
  }
}
