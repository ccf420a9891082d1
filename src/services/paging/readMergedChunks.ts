import {
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type OrderDirection,
  type Query,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from '../backend';
import { createdAtOrder } from './createdAtOrder';

/** Records paged by their `created_at` (posts, reels). */
interface Dated {
  created_at: number;
}

export interface MergedChunksRequest<T> {
  /** Disjoint queries (one per slice of an `in` list), each read in the page order. */
  chunks: readonly Query<T>[];
  /** "desc": newest first, older than the cursor; "asc": oldest first, newer than the cursor. */
  direction: OrderDirection;
  /** The `created_at` the page starts after; from the first record when absent. */
  cursor: number | undefined;
  pageSize: number;
  keep: (item: QueryDocumentSnapshot<T>) => boolean;
}

/** Rounds of reads one page may take; hidden records could otherwise keep a page reading. */
const MAX_ROUNDS = 10;

interface ChunkRead<T> {
  readonly base: Query<T>;
  readonly docs: QueryDocumentSnapshot<T>[];
  /** Nothing unread in the chunk comes before this time (or there is nothing unread at all). */
  readUpTo: number | 'all' | null;
}

function lastOf<T>(chunk: Pick<ChunkRead<T>, 'docs'>): QueryDocumentSnapshot<T> {
  return chunk.docs[chunk.docs.length - 1];
}

/**
 * Reads on in a chunk: up to `count` records, and with `until`, only those not past that time. A continuation
 * starts after the last `created_at` read, as the feed's own cursor does (a record sharing that exact time is passed
 * over, as it is between two pages); starting at it instead would read the last record again on every batch.
 */
async function readMore<T extends Dated>(
  chunk: ChunkRead<T>,
  request: MergedChunksRequest<T>,
  count: number,
  until?: number,
): Promise<void> {
  const last = chunk.docs[chunk.docs.length - 1];
  const after = last ? last.data().created_at : request.cursor;
  const constraints: QueryConstraint[] = [orderBy('created_at', request.direction)];
  if (until !== undefined) constraints.unshift(where('created_at', request.direction === 'desc' ? '>=' : '<=', until));
  if (after !== undefined) constraints.push(startAfter(after));
  const snapshot = await getDocs(query(chunk.base, ...constraints, limit(count)));
  chunk.docs.push(...snapshot.docs);
  if (snapshot.docs.length < count) chunk.readUpTo = until ?? 'all';
}

/**
 * Up to `pageSize` records of the chunks that pass `keep`, merged in page order. Each chunk first reads its share
 * of a page; once a page's worth is known, the chunks that could still hold an earlier record read only down to the
 * page's last time, so little is read that the page does not show. The reads of one round are sent together.
 */
export async function readMergedChunks<T extends Dated>(request: MergedChunksRequest<T>): Promise<QueryDocumentSnapshot<T>[]> {
  const { pageSize, keep } = request;
  const compare = createdAtOrder<T>(request.direction);
  const sign = request.direction === 'asc' ? 1 : -1;
  const chunks: ChunkRead<T>[] = request.chunks.map((base) => ({ base, docs: [], readUpTo: null }));
  const share = Math.max(1, Math.floor(pageSize / Math.max(1, chunks.length)));
  await Promise.all(chunks.map((chunk) => readMore(chunk, request, share)));
  for (let round = 1; ; round++) {
    const kept = chunks.flatMap((chunk) => chunk.docs.filter(keep)).sort(compare);
    const pageLast = kept.length >= pageSize ? kept[pageSize - 1].data().created_at : undefined;
    // A chunk is settled when nothing it has not read can come before the page's last record.
    const unsettled = chunks.filter(({ docs, readUpTo }) => {
      if (readUpTo === 'all') return false;
      if (pageLast === undefined) return true;
      if (readUpTo !== null && (readUpTo - pageLast) * sign >= 0) return false;
      // Records at the last time read are passed over by a continuation, as said above.
      return (lastOf({ docs }).data().created_at - pageLast) * sign < 0;
    });
    if (unsettled.length === 0) return kept.slice(0, pageSize);
    if (round >= MAX_ROUNDS) {
      const firstUnsure = Math.min(...unsettled.map((chunk) => lastOf(chunk).data().created_at * sign));
      return kept.filter((doc) => doc.data().created_at * sign < firstUnsure).slice(0, pageSize);
    }
    if (pageLast === undefined) {
      // Short of a page: the chunks whose last record read is newest are the likeliest to hold the next ones.
      const missing = pageSize - kept.length;
      const likeliest = [...unsettled].sort((left, right) => compare(lastOf(left), lastOf(right))).slice(0, missing);
      await Promise.all(likeliest.map((chunk) => readMore(chunk, request, Math.ceil(missing / likeliest.length))));
      continue;
    }
    // What a chunk has not read comes after its last record read, so it can fill only the places after that one,
    // and it shares them with the other chunks still reading.
    const placesAfter = (chunk: ChunkRead<T>) => pageSize - kept.filter((doc) => compare(doc, lastOf(chunk)) <= 0).length;
    await Promise.all(
      unsettled.map((chunk) => readMore(chunk, request, Math.max(1, Math.ceil(placesAfter(chunk) / unsettled.length)), pageLast)),
    );
  }
}
