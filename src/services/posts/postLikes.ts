import { getBackend } from '../backend';
import { setCountedMark } from '../marks/countedMark';
import type { DecoratedPost, ToggleResult } from '../../../contract/records/PostRecords';
import { likeRef, postRef } from './postDocuments';

/**
 * Likes the post when the viewer's copy is not liked, takes the like back otherwise. The counter moves only when
 * the mark's existence changes, so a double tap or a stale copy moves it by one at most. The answered count is
 * the copy's, since the stored one may already hold other users' likes.
 */
export async function likeOrUnlike(uid: string, post: DecoratedPost): Promise<ToggleResult | null> {
  try {
    const liking = !post.post_extra_data.is_liked;
    await setCountedMark(
      getBackend().documents,
      { mark: likeRef(post.id, uid), markData: { user_id: uid, created_at: Date.now() }, counted: postRef(post.id), field: 'likers_count' },
      liking,
    );
    return liking
      ? { state: 'liked', count: post.likers_count + 1 }
      : { state: 'un_liked', count: Math.max(0, post.likers_count - 1) };
  } catch (error) {
    console.log(error, 'Post Service likeOrUnlike');
    return null;
  }
}
