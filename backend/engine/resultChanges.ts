import type { ResultEntry } from './queryPlan';
import { insertionIndex, sortedIndexOf, type Compare } from './sortedEntries';
import { valuesEqual } from './values';

export type ResultChange =
  | { type: 'added'; entry: ResultEntry; oldIndex: -1; newIndex: number }
  | { type: 'modified'; entry: ResultEntry; oldIndex: number; newIndex: number }
  | { type: 'removed'; entry: ResultEntry; oldIndex: number; newIndex: -1 };

/** One document that may have changed between two results: its entry in each (null: not in it). */
export interface TouchedEntry {
  before: ResultEntry | null;
  after: ResultEntry | null;
}

interface ModifiedEntry {
  before: ResultEntry;
  after: ResultEntry;
}

/** Whether the document is in both results with other data. */
function isModified(pair: TouchedEntry): pair is ModifiedEntry {
  const { before, after } = pair;
  return before !== null && after !== null && before.doc !== after.doc && !valuesEqual(before.doc.data, after.doc.data);
}

/**
 * Applies the changes to `result` in place and reports them as the hosted store does: removals, then
 * additions, then modifications, each group in result order, with indexes as if each change were
 * applied in turn.
 */
function applyInOrder(
  result: ResultEntry[],
  removed: readonly ResultEntry[],
  added: readonly ResultEntry[],
  modified: readonly ModifiedEntry[],
  compare: Compare<ResultEntry>,
): ResultChange[] {
  const changes: ResultChange[] = [];
  for (const entry of removed) {
    const oldIndex = sortedIndexOf(result, entry, compare);
    result.splice(oldIndex, 1);
    changes.push({ type: 'removed', entry, oldIndex, newIndex: -1 });
  }
  for (const entry of added) {
    const newIndex = insertionIndex(result, entry, compare);
    result.splice(newIndex, 0, entry);
    changes.push({ type: 'added', entry, oldIndex: -1, newIndex });
  }
  for (const { before, after: entry } of modified) {
    const oldIndex = sortedIndexOf(result, before, compare);
    result.splice(oldIndex, 1);
    const newIndex = insertionIndex(result, entry, compare);
    result.splice(newIndex, 0, entry);
    changes.push({ type: 'modified', entry, oldIndex, newIndex });
  }
  return changes;
}

/** What changed from one result to the next, comparing them whole. A rewrite that leaves the data equal is no change. */
export function resultChanges(
  previous: readonly ResultEntry[],
  next: readonly ResultEntry[],
  compare: Compare<ResultEntry>,
): ResultChange[] {
  const previousByPath = new Map(previous.map((entry) => [entry.doc.path, entry]));
  const nextPaths = new Set(next.map((entry) => entry.doc.path));
  const removed = previous.filter((entry) => !nextPaths.has(entry.doc.path));
  const added = next.filter((entry) => !previousByPath.has(entry.doc.path));
  const modified = next.map((after) => ({ before: previousByPath.get(after.doc.path) ?? null, after })).filter(isModified);
  return applyInOrder([...previous], removed, added, modified, compare);
}

/**
 * Turns `result` into the next result in place, when only the touched documents differ, and answers
 * the changes: a listener's result may be long while a commit touches few documents, so nothing is
 * copied or looked up across the whole result.
 */
export function applyTouched(result: ResultEntry[], touched: readonly TouchedEntry[], compare: Compare<ResultEntry>): ResultChange[] {
  const removed = touched.flatMap(({ before, after }) => (before && !after ? [before] : [])).sort(compare);
  const added = touched.flatMap(({ before, after }) => (after && !before ? [after] : [])).sort(compare);
  const modified = touched.filter(isModified).sort((left, right) => compare(left.after, right.after));
  // A rewrite with equal data is no change, but the result keeps the newer document.
  for (const { before, after } of touched) {
    if (before && after && before.doc !== after.doc && !isModified({ before, after })) result[sortedIndexOf(result, before, compare)] = after;
  }
  return applyInOrder(result, removed, added, modified, compare);
}
