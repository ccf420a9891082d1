/*
 * Reads, adds, deletes and likes the comments under a reel. The exported functions catch their
 * failures and answer an empty list, false or a "not" state, so callers check the answer instead
 * of catching. Counts in the answers are worked out from the copy the caller passes in and can
 * differ from the stored counters when that copy is stale.
 */
import { doc, getBackend, getDoc, getDocs, orderBy, query, runTransaction, setDoc } from '../backend';
import type { ToggleResult } from '../../../contract/records/PostRecords';
import type { DecoratedReel, DecoratedReelComment, ReelComment } from '../../../contract/records/ReelRecords';
import { UserService } from '../user/UserService';
import { setCountedMark } from '../marks/countedMark';
import { commentLikeRef, commentRef, commentsOf } from './reelDocuments';

/** The reel's comments, newest first, each with the viewer's like and its author as the viewer sees them. */
export async function getReelComments(viewer: string, reelId: string): Promise<DecoratedReelComment[]> {
  try {
    const store = getBackend().documents;
    const comments = await getDocs(query(commentsOf(store, reelId), orderBy('created_at', 'desc')));
    // `Promise.all` keeps the query's order however the reads finish. If one comment's reads fail,
    // the whole list is answered as empty.
    return await Promise.all(
      comments.docs.map(async (comment) => {
        const stored = comment.data();
        const [liked, owner] = await Promise.all([getDoc(commentLikeRef(store, reelId, comment.id, viewer)), UserService.getOwnerById(viewer, stored.owner.id)]);
        // `owner` comes after the spread so that the decorated author replaces the stored `{ id
        // }`.
        return { ...stored, is_liked: liked.exists(), owner };
      }),
    );
  } catch {
    return [];
  }
}

/** Adds the comment with its own id; the back end counts it in the reel's `comment_count`. */
export async function addReelComment(uid: string, reel: DecoratedReel, message: string): Promise<ToggleResult> {
  try {
    const store = getBackend().documents;
    // Makes a reference with a new id before anything is written, so the record can carry its own
    // id.
    const comment = doc(commentsOf(store, reel.id));
    const record: ReelComment = { message, owner: { id: uid }, liked_count: 0, created_at: Date.now(), id: comment.id };
    await setDoc(comment, record);
    return { state: 'commented', count: reel.comment_count + 1 };
  } catch {
    return { state: 'not', count: reel.comment_count };
  }
}

/** Deletes the user's own comment, which the back end uncounts; false for another user's comment or on failure. */
export async function deleteReelComment(uid: string, reelId: string, commentId: string): Promise<boolean> {
  try {
    const store = getBackend().documents;
    // The owner is checked in the same transaction that deletes. A comment that is already gone
    // has no owner to match, so a second deletion answers false.
    return await runTransaction(store, async (transaction) => {
      const comment = (await transaction.get(commentRef(store, reelId, commentId))).data();
      if (comment?.owner?.id !== uid) return false;
      transaction.delete(commentRef(store, reelId, commentId));
      return true;
    });
  } catch {
    return false;
  }
}

/**
 * Shared by like and unlike so that both address the same mark and the same counter. The mark's id
 * is the uid, which allows one like per user and comment.
 */
function commentLike(uid: string, reelId: string, comment: Pick<ReelComment, 'id'>) {
  const store = getBackend().documents;
  return {
    store,
    mark: { mark: commentLikeRef(store, reelId, comment.id, uid), markData: { user_id: uid, created_at: Date.now() }, counted: commentRef(store, reelId, comment.id), field: 'liked_count' },
  };
}

export async function likeComment(uid: string, reelId: string, comment: Pick<ReelComment, 'id' | 'liked_count'>): Promise<ToggleResult> {
  try {
    const { store, mark } = commentLike(uid, reelId, comment);
    await setCountedMark(store, mark, true);
    return { state: 'liked', count: comment.liked_count + 1 };
  } catch (error) {
    console.log('Hata ReelsService likeComment =>', error);
    return { state: 'not-liked', count: comment.liked_count };
  }
}

export async function deleteLikeComment(uid: string, reelId: string, comment: Pick<ReelComment, 'id' | 'liked_count'>): Promise<ToggleResult> {
  try {
    const { store, mark } = commentLike(uid, reelId, comment);
    await setCountedMark(store, mark, false);
    // Kept from going below zero: a stale copy with 0 likes answers 0, not -1.
    return { state: 'un-liked', count: Math.max(0, comment.liked_count - 1) };
  } catch (error) {
    console.log('deleteLikeComment', error);
    return { state: 'not-liked', count: comment.liked_count };
  }
}
