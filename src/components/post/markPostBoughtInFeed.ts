import type { CombinedState } from '../../store/CombinedState';
import { ePostReducerActionType } from '../../store/posts/ePostReducerActionType';
import type { StoreDispatch } from '../../store/StoreAction';

/**
 * After an unlock, the home feed's copy of the post drops its lock too, wherever the unlock was made. The copy is
 * replaced, not changed in place, so the cards that hold the old one draw again.
 */
export function markPostBoughtInFeed(postId: string, dispatch: StoreDispatch, getState: () => CombinedState): void {
  const { posts, fetchedLastRowIndex } = getState().posts;
  if (!posts.some((post) => post.id === postId)) return;
  const marked = posts.map((post) => (post.id === postId ? { ...post, post_extra_data: { ...post.post_extra_data, is_bought: true } } : post));
  dispatch({ type: ePostReducerActionType.SET_POSTS, payload: { posts: marked, fetchedLastRowIndex } });
}
