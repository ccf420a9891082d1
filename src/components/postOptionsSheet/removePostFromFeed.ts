import type { CombinedState } from '../../store/CombinedState';
import { ePostReducerActionType } from '../../store/posts/ePostReducerActionType';
import type { StoreDispatch } from '../../store/StoreAction';

/** A hidden, reported or deleted post leaves the loaded home feed at once, wherever it was hidden from. */
export function removePostFromFeed(postId: string, dispatch: StoreDispatch, getState: () => CombinedState): void {
  const { posts, fetchedLastRowIndex } = getState().posts;
  if (!posts.some((post) => post.id === postId)) return;
  dispatch({
    type: ePostReducerActionType.SET_POSTS,
    payload: { posts: posts.filter((post) => post.id !== postId), fetchedLastRowIndex },
  });
}
