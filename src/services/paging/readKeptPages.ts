import {
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  type OrderDirection,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
} from '../backend';

/** Records paged by their `created_at` (posts, reels). */
interface Dated {
  created_at: number;
}

export interface KeptPagesRequest<T> {
  /** "desc": newest first, older than the cursor; "asc": oldest first, newer than the cursor. */
  direction: OrderDirection;
  /** The `created_at` the page starts after; from the first record when absent. */
  cursor: number | undefined;
  pageSize: number;
  /** The most pages one call reads; past it the answer holds what those pages kept. */
  maxPages: number;
  keep: (item: QueryDocumentSnapshot<T>) => boolean;
}

export interface KeptPages<T> {
  items: QueryDocumentSnapshot<T>[];
  /** The last page read. */
  snapshot: QuerySnapshot<T>;
}

/**
 * Up to `pageSize` records of `base` that pass `keep`, in page order. Records are left out only after they are
 * read, so a page full of left-out ones is followed by the next page instead of ending the list early, up to
 * `maxPages` pages; each next page starts after the last `created_at` read.
 */
export async function readKeptPages<T extends Dated>(base: Query<T>, request: KeptPagesRequest<T>): Promise<KeptPages<T>> {
  const { direction, pageSize, maxPages, keep } = request;
  const kept: QueryDocumentSnapshot<T>[] = [];
  let cursor = request.cursor;
  for (let read = 1; ; read++) {
    const start = cursor === undefined ? [] : [startAfter(cursor)];
    const snapshot = await getDocs(query(base, orderBy('created_at', direction), ...start, limit(pageSize)));
    kept.push(...snapshot.docs.filter(keep));
    const last = snapshot.docs[snapshot.docs.length - 1];
    if (kept.length >= pageSize || snapshot.docs.length < pageSize || !last || read >= maxPages) {
      return { items: kept.slice(0, pageSize), snapshot };
    }
    cursor = last.data().created_at;
  }
}
