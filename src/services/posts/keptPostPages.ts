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
import type { StoredPostRecord } from '../records/PostRecords';

export interface KeptPostsRequest {
  /** "desc": newest first, older than the cursor; "asc": oldest first, newer than the cursor. */
  direction: OrderDirection;
  /** The `created_at` the page starts after; from the first post when absent. */
  cursor: number | undefined;
  pageSize: number;
  keep: (post: QueryDocumentSnapshot<StoredPostRecord>) => boolean;
}

export interface KeptPosts {
  posts: QueryDocumentSnapshot<StoredPostRecord>[];
  /** The last page read. */
  snapshot: QuerySnapshot<StoredPostRecord>;
}

/**
 * Up to `pageSize` posts of `base` that pass `keep`, in page order. Posts are left out only after they are read,
 * so a page full of left-out posts is followed by the next one instead of ending the list early; each next page
 * starts after the last `created_at` read.
 */
export async function readKeptPosts(base: Query<StoredPostRecord>, request: KeptPostsRequest): Promise<KeptPosts> {
  const { direction, pageSize, keep } = request;
  const kept: QueryDocumentSnapshot<StoredPostRecord>[] = [];
  let cursor = request.cursor;
  for (;;) {
    const start = cursor === undefined ? [] : [startAfter(cursor)];
    const snapshot = await getDocs(query(base, orderBy('created_at', direction), ...start, limit(pageSize)));
    kept.push(...snapshot.docs.filter(keep));
    const last = snapshot.docs[snapshot.docs.length - 1];
    if (kept.length >= pageSize || snapshot.docs.length < pageSize || !last) {
      return { posts: kept.slice(0, pageSize), snapshot };
    }
    cursor = last.data().created_at;
  }
}
