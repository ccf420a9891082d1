import { getDocs, limit, orderBy, query, startAfter, type OrderDirection, type Query, type QueryDocumentSnapshot } from '../backend';
import type { ReelRecord } from '../records/ReelRecords';

/**
 * Up to `pageSize` reels of `base` that pass `keep`, in order. Reels are left out after they are read, so a page
 * full of left-out reels is followed by the next one rather than ending the feed; each page is limited and starts
 * after the last `created_at` read ("desc": older than the cursor; "asc": newer).
 */
export async function readKeptReels(
  base: Query<ReelRecord>,
  direction: OrderDirection,
  cursor: number | undefined,
  pageSize: number,
  keep: (reel: QueryDocumentSnapshot<ReelRecord>) => boolean,
): Promise<QueryDocumentSnapshot<ReelRecord>[]> {
  const kept: QueryDocumentSnapshot<ReelRecord>[] = [];
  let after = cursor;
  for (;;) {
    const start = after === undefined ? [] : [startAfter(after)];
    const page = await getDocs(query(base, orderBy('created_at', direction), ...start, limit(pageSize)));
    kept.push(...page.docs.filter(keep));
    const last = page.docs[page.docs.length - 1];
    if (kept.length >= pageSize || page.docs.length < pageSize || !last) return kept.slice(0, pageSize);
    after = last.data().created_at;
  }
}
