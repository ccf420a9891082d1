export type Compare<T> = (left: T, right: T) => number;

/** The first index whose element sorts after `item`; inserting there keeps the list sorted. */
export function insertionIndex<T>(sorted: readonly T[], item: T, compare: Compare<T>): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(sorted[middle], item) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The index of an element that sorts equal to `item` (the order is total, so it is that element), or -1. */
export function sortedIndexOf<T>(sorted: readonly T[], item: T, compare: Compare<T>): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(sorted[middle], item) < 0) low = middle + 1;
    else high = middle;
  }
  return low < sorted.length && compare(sorted[low], item) === 0 ? low : -1;
}
