import {
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  startAt,
  type OrderDirection,
  type Query,
  type QueryDocumentSnapshot,
} from '../backend';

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
const MAX_ROUNDS = 12;

interface ChunkRead<T> {
  readonly base: Query<T>;
  readonly docs: QueryDocumentSnapshot<T>[];
  exhausted: boolean;
}

function pageOrder<T extends Dated>(direction: OrderDirection) {
  const sign = direction === 'asc' ? 1 : -1;
  // The store's own order: the ordered field, then the document id in the same direction.
  return (left: QueryDocumentSnapshot<T>, right: QueryDocumentSnapshot<T>): number => {
    const byTime = left.data().created_at - right.data().created_at;
    if (byTime !== 0) return byTime * sign;
    return (left.id < right.id ? -1 : left.id > right.id ? 1 : 0) * sign;
  };
}

/**
 * Reads the next `count` records of a chunk. A continuation starts at the last `created_at` read, not after it,
 * so records sharing that time are not skipped; the ones already read are dropped.
 */
async function readMore<T extends Dated>(chunk: ChunkRead<T>, request: MergedChunksRequest<T>, count: number): Promise<void> {
  const last = chunk.docs[chunk.docs.length - 1];
  const lastTime = last?.data().created_at;
  const alreadyRead = last ? chunk.docs.filter((doc) => doc.data().created_at === lastTime).map((doc) => doc.id) : [];
  const start = last ? [startAt(lastTime)] : request.cursor === undefined ? [] : [startAfter(request.cursor)];
  const asked = count + alreadyRead.length;
  const snapshot = await getDocs(query(chunk.base, orderBy('created_at', request.direction), ...start, limit(asked)));
  chunk.docs.push(...snapshot.docs.filter((doc) => !alreadyRead.includes(doc.id)));
  chunk.exhausted = snapshot.docs.length < asked;
}

/**
 * Up to `pageSize` records of the chunks that pass `keep`, merged in page order. Every chunk is read in small
 * batches, and only while its unread records could still come before the page's last one, so each round reads
 * about what the page still lacks; the reads of one round are sent together.
 */
export async function readMergedChunks<T extends Dated>(request: MergedChunksRequest<T>): Promise<QueryDocumentSnapshot<T>[]> {
  const { pageSize, keep } = request;
  const compare = pageOrder<T>(request.direction);
  const chunks: ChunkRead<T>[] = request.chunks.map((base) => ({ base, docs: [], exhausted: false }));
  const firstBatch = Math.ceil(pageSize / Math.max(1, chunks.length));
  await Promise.all(chunks.map((chunk) => readMore(chunk, request, firstBatch)));
  for (let round = 1; ; round++) {
    const kept = chunks.flatMap((chunk) => chunk.docs.filter(keep)).sort(compare);
    const open = chunks.filter((chunk) => !chunk.exhausted);
    // A kept record is settled once no open chunk can still hold one before it.
    const isSettled = (doc: QueryDocumentSnapshot<T>) =>
      open.every((chunk) => compare(doc, chunk.docs[chunk.docs.length - 1]) <= 0);
    const settled = kept.slice(0, pageSize).filter(isSettled).length;
    const pageLast = kept.length >= pageSize ? kept[pageSize - 1] : undefined;
    const unsettled = open.filter((chunk) => !pageLast || compare(chunk.docs[chunk.docs.length - 1], pageLast) < 0);
    if (unsettled.length === 0) return kept.slice(0, pageSize);
    if (round >= MAX_ROUNDS) return kept.slice(0, settled);
    const batch = Math.max(1, Math.ceil((pageSize - settled) / unsettled.length));
    await Promise.all(unsettled.map((chunk) => readMore(chunk, request, batch)));
  }
}
