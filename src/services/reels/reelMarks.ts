import { doc, getBackend, getDoc, increment, runTransaction, setDoc, updateDoc, writeBatch, type DocumentStore } from '../backend';
import type { ToggleResult } from '../../../contract/records/PostRecords';
import type { DecoratedReel, ReelIgnoreRecord, ReelReportRecord, ReelView } from '../../../contract/records/ReelRecords';
import { setCountedMark, type CountedMark } from '../marks/countedMark';
import { reelMarkRef, reelRef } from './reelDocuments';

/** The user's like of the reel with the counter it moves. */
function reelLike(store: DocumentStore, reelId: string, uid: string): CountedMark {
  return {
    mark: reelMarkRef(store, reelId, 'likers', uid),
    markData: { user_id: uid, created_at: Date.now() },
    counted: reelRef(store, reelId),
    field: 'like_count',
  };
}

/** Likes the reel when the viewer's copy is not liked, takes the like back otherwise; null on failure. */
export async function likeOrUnlikeReel(uid: string, reel: DecoratedReel): Promise<ToggleResult | null> {
  try {
    const store = getBackend().documents;
    const liking = !reel.reel_extra_data.is_liked;
    await setCountedMark(store, reelLike(store, reel.id, uid), liking);
    return liking ? { state: 'liked', count: reel.like_count + 1 } : { state: 'un_liked', count: Math.max(0, reel.like_count - 1) };
  } catch (error) {
    console.log('Hata Reel Service likeOrUnlikeReel => ', error);
    return null;
  }
}

/**
 * Records a share. Every share counts: the user's own `sharers` mark is rewritten with the time of this
 * share (always later than the last) and `shared_count` rises by one in the same commit; null on failure.
 */
export async function addShare(uid: string, reel: DecoratedReel): Promise<ToggleResult | null> {
  try {
    const store = getBackend().documents;
    const mark = reelMarkRef(store, reel.id, 'sharers', uid);
    await runTransaction(store, async (transaction) => {
      const previous = (await transaction.get(mark)).data()?.created_at ?? 0;
      transaction.set(mark, { user_id: uid, created_at: Math.max(Date.now(), previous + 1) });
      transaction.update(reelRef(store, reel.id), { shared_count: increment(1) });
    });
    return { state: 'shared', count: reel.shared_count + 1 };
  } catch (error) {
    console.log('addShare', error);
    return null;
  }
}

function hideReel(uid: string, reelId: string) {
  const record: ReelIgnoreRecord = { ignored_by: uid };
  return { ref: doc<ReelIgnoreRecord>(getBackend().documents, 'usersIgnore', uid, 'reels', reelId), record };
}

/** Hides the reel from the user's feeds; false on failure. */
export async function ignoreReel(uid: string, reelId: string): Promise<boolean> {
  try {
    const { ref, record } = hideReel(uid, reelId);
    await setDoc(ref, record);
    return true;
  } catch (error) {
    console.log('ignoreReel', error);
    return false;
  }
}

/** Stores the user's report (a second one replaces the first) and hides the reel for them, together; false on failure. */
export async function reportReel(uid: string, reelId: string, reason: string, description = ''): Promise<boolean> {
  try {
    const store = getBackend().documents;
    const report: ReelReportRecord = { reported_by: uid, reason, description, created_at: Date.now() };
    const { ref, record } = hideReel(uid, reelId);
    await writeBatch(store).set(doc<ReelReportRecord>(store, 'reelReports', reelId, 'items', uid), report).set(ref, record).commit();
    return true;
  } catch (error) {
    console.log('Hata reportReel => ', error);
    return false;
  }
}

/** Deletes the signed-in user's own reel softly; false for someone else's reel, or on failure. */
export async function deleteReel(reelId: string): Promise<boolean> {
  try {
    const { documents, auth } = getBackend();
    const reel = (await getDoc(reelRef(documents, reelId))).data();
    if (!reel || reel.owner?.id !== auth.currentUser()?.uid) return false;
    await updateDoc(reelRef(documents, reelId), { deleted_at: Date.now() });
    return true;
  } catch (error) {
    console.log('deleteReel', error);
    return false;
  }
}

/** The user's view of the reel; a second one replaces the first. */
export async function increaseReelsViewCount(uid: string, reelId: string): Promise<void> {
  try {
    const view: ReelView = { uid, createdAt: Date.now() };
    await setDoc(doc<ReelView>(getBackend().documents, 'reels', reelId, 'views', uid), view);
  } catch (error) {
    console.log('increaseReelsViewCount', error);
  }
}
