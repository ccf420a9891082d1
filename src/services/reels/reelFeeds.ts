import { getBackend, getDocs, limit, orderBy, query, startAfter, where, type QueryConstraint, type QueryDocumentSnapshot } from '../backend';
import { readBlockedUserIds } from '../posts/ignoreLists';
import type { DecoratedReel, ReelRecord } from '../../../contract/records/ReelRecords';
import { feedRelationsOf } from '../feed/feedRelations';
import { inSlices } from '../paging/inSlices';
import { readMergedChunks } from '../paging/readMergedChunks';
import { parseReels } from './reelDecoration';
import { reelsOf } from './reelDocuments';
import { readHiddenReelIds } from './reelIgnoreLists';

/** Reels on one page of a feed. */
export const REELS_FETCH_LIMIT = 5;

/** The most values the store takes in one not-in filter; blocked owners beyond them are dropped after reading. */
const MAX_NOT_IN_VALUES = 10;

function liveReels(tag: string | undefined): QueryConstraint[] {
  return [where('deleted_at', '==', ''), where('is_archived', '==', false), ...(tag ? [where('tags', 'array-contains', tag)] : [])];
}

function parseAll(viewer: string, reels: readonly QueryDocumentSnapshot<ReelRecord>[]): Promise<DecoratedReel[]> {
  return Promise.all(reels.map((reel) => parseReels(viewer, reel.id, reel.data())));
}

/** A reel neither hidden by the viewer nor owned by someone the viewer blocked. */
function notIgnored(hidden: readonly string[], blocked: readonly string[]) {
  return (reel: QueryDocumentSnapshot<ReelRecord>) => !hidden.includes(reel.id) && !blocked.includes(reel.data().owner?.id);
}

/** The "For You" page: everyone's reels newest first, after the cursor, without hidden reels or blocked owners. */
export async function getDiscoverReels(viewer: string, cursor?: number, tag?: string): Promise<DecoratedReel[]> {
  try {
    const hidden = await readHiddenReelIds(viewer);
    const blocked = await readBlockedUserIds(viewer);
    const page: QueryConstraint[] = [...liveReels(tag)];
    if (blocked.length > 0) page.push(where('owner.id', 'not-in', blocked.slice(0, MAX_NOT_IN_VALUES)));
    page.push(orderBy('created_at', 'desc'));
    if (cursor !== undefined) page.push(startAfter(cursor));
    const reels = await getDocs(query(reelsOf(getBackend().documents), ...page, limit(REELS_FETCH_LIMIT)));
    return await parseAll(viewer, reels.docs.filter(notIgnored(hidden, blocked)));
  } catch (error) {
    console.log('getDiscoverReels', error);
    return [];
  }
}

/** Cursors may come back from device storage as texts. */
function cursorValue(cursor: number | string | undefined): number | undefined {
  return cursor === undefined || cursor === '' ? undefined : Number(cursor);
}

/**
 * The "Following" page: reels of the viewer, their friends and the users they follow, none of them blocked, newest
 * first and older than `older`, or oldest first and newer than `newer`; only those owners' reels are read.
 */
export async function getMyReels(viewer: string, newer?: number | string, older?: number | string, tag?: string): Promise<DecoratedReel[]> {
  try {
    const hidden = await readHiddenReelIds(viewer);
    const { owners } = await feedRelationsOf(viewer);
    const base = query(reelsOf(getBackend().documents), ...liveReels(tag));
    const newerThan = cursorValue(newer);
    const [direction, cursor] = newerThan === undefined ? (['desc', cursorValue(older)] as const) : (['asc', newerThan] as const);
    const kept = await readMergedChunks({
      chunks: inSlices(owners).map((slice) => query(base, where('owner.id', 'in', slice))),
      direction,
      cursor,
      pageSize: REELS_FETCH_LIMIT,
      keep: (reel) => !hidden.includes(reel.id),
    });
    return await parseAll(viewer, kept);
  } catch (error) {
    console.log('Hata GetReels Error =>', error);
    return [];
  }
}

/** One owner's reels, newest first, after the cursor. */
export async function getUserReelsList(viewer: string, owner: string, cursor?: number): Promise<DecoratedReel[]> {
  try {
    const page: QueryConstraint[] = [where('deleted_at', '==', ''), where('owner.id', '==', owner), orderBy('created_at', 'desc')];
    if (cursor !== undefined) page.push(startAfter(cursor));
    const reels = await getDocs(query(reelsOf(getBackend().documents), ...page, limit(REELS_FETCH_LIMIT)));
    return await parseAll(viewer, reels.docs);
  } catch (error) {
    console.log(error);
    return [];
  }
}
