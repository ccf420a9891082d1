import { getBackend, increment, runTransaction } from '../backend';
import type { DecoratedPost, ToggleResult } from '../records/PostRecords';
import { likeRef, postRef } from './postDocuments';

/**
 * Likes the post when the viewer's copy is not liked, takes the like back otherwise. The counter moves only when
 * the mark's existence changes, so a double tap or a stale copy moves it by one at most. The answered count is
 * the copy's, since the stored one may already hold other users' likes.
 */
export async function likeOrUnlike(uid: string, post: DecoratedPost): Promise<ToggleResult | null> {
  try {
    const liking = !post.post_extra_data.is_liked;
    const mark = likeRef(post.id, uid);
    await runTransaction(getBackend().documents, async (transaction) => {
      const marked = (await transaction.get(mark)).exists();
      if (marked === liking) return;
      if (liking) transaction.set(mark, { user_id: uid, created_at: Date.now() });
      else transaction.delete(mark);
      transaction.update(postRef(post.id), { likers_count: increment(liking ? 1 : -1) });
    });
    return liking
      ? { state: 'liked', count: post.likers_count + 1 }
      : { state: 'un_liked', count: Math.max(0, post.likers_count - 1) };
  } catch (error) {
    console.log(error, 'Post Service likeOrUnlike');
    return null;
  }
}
