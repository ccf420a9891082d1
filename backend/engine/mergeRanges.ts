import type { ResultEntry } from './queryPlan';
import type { Compare } from './sortedEntries';

interface Head {
  readonly entry: ResultEntry;
  readonly ids: Iterator<string, void>;
}

/**
 * The first `limit` entries of several id streams, each already in result order, merged by their
 * heads. A document is read only when its stream's turn comes, so a stream whose first document sorts
 * past the result costs one read; a document found in several streams is taken once.
 */
export function mergeRanges(
  streams: readonly Iterator<string, void>[],
  entryOf: (id: string) => ResultEntry | null,
  compare: Compare<ResultEntry>,
  limit: number,
): ResultEntry[] {
  const found: ResultEntry[] = [];
  if (limit <= 0) return found;
  const taken = new Set<string>();
  const headOf = (ids: Iterator<string, void>): Head | null => {
    for (let next = ids.next(); !next.done; next = ids.next()) {
      if (taken.has(next.value)) continue;
      const entry = entryOf(next.value);
      if (entry) return { entry, ids };
    }
    return null;
  };
  const heads = streams.map(headOf).filter((head): head is Head => head !== null);
  while (heads.length > 0 && found.length < limit) {
    let best = 0;
    for (let index = 1; index < heads.length; index++) if (compare(heads[index].entry, heads[best].entry) < 0) best = index;
    const { entry, ids } = heads[best];
    if (!taken.has(entry.doc.id)) {
      taken.add(entry.doc.id);
      found.push(entry);
    }
    const next = found.length < limit ? headOf(ids) : null;
    if (next) heads[best] = next;
    else heads.splice(best, 1);
  }
  return found;
}
