import type { CombinedState } from '../../store/CombinedState';
import { ePostReducerActionType } from '../../store/posts/ePostReducerActionType';
import type { StoreDispatch } from '../../store/StoreAction';

/** After an unlock, the home feed's copy of the post drops its lock too, wherever the unlock was made. */
export function markPostBoughtInFeed(postId: string, dispatch: StoreDispatch, getState: () => CombinedState): void {
  const { posts, fetchedLastRowIndex } = getState().posts;
  const held = posts.find((post) => post.id === postId);
  if (!held) return;
  held.post_extra_data = { ...held.post_extra_data, is_bought: true };
  dispatch({ type: ePostReducerActionType.SET_POSTS, payload: { posts, fetchedLastRowIndex } });
}
