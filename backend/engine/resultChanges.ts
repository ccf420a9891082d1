import type { ResultEntry } from './queryPlan';
import { insertionIndex, sortedIndexOf, type Compare } from './sortedEntries';
import { valuesEqual } from './values';

export type ResultChange =
  | { type: 'added'; entry: ResultEntry; oldIndex: -1; newIndex: number }
  | { type: 'modified'; entry: ResultEntry; oldIndex: number; newIndex: number }
  | { type: 'removed'; entry: ResultEntry; oldIndex: number; newIndex: -1 };

/**
 * What changed from one result to the next, as the hosted store reports it: removals, then additions,
 * then modifications, each group in result order, with indexes as if each change were applied in turn.
 * A rewrite that leaves the data equal is no change.
 */
export function resultChanges(
  previous: readonly ResultEntry[],
  next: readonly ResultEntry[],
  compare: Compare<ResultEntry>,
): ResultChange[] {
  const previousByPath = new Map(previous.map((entry) => [entry.doc.path, entry]));
  const nextPaths = new Set(next.map((entry) => entry.doc.path));
  const tracked = [...previous];
  const changes: ResultChange[] = [];

  for (const entry of previous) {
    if (nextPaths.has(entry.doc.path)) continue;
    const oldIndex = sortedIndexOf(tracked, entry, compare);
    tracked.splice(oldIndex, 1);
    changes.push({ type: 'removed', entry, oldIndex, newIndex: -1 });
  }
  for (const entry of next) {
    if (previousByPath.has(entry.doc.path)) continue;
    const newIndex = insertionIndex(tracked, entry, compare);
    tracked.splice(newIndex, 0, entry);
    changes.push({ type: 'added', entry, oldIndex: -1, newIndex });
  }
  for (const entry of next) {
    const before = previousByPath.get(entry.doc.path);
    if (!before || before.doc === entry.doc || valuesEqual(before.doc.data, entry.doc.data)) continue;
    const oldIndex = sortedIndexOf(tracked, before, compare);
    tracked.splice(oldIndex, 1);
    const newIndex = insertionIndex(tracked, entry, compare);
    tracked.splice(newIndex, 0, entry);
    changes.push({ type: 'modified', entry, oldIndex, newIndex });
  }
  return changes;
}
