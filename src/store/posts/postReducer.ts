import type { StoreAction } from '../StoreAction';
import { ePostReducerActionType, type SetPostsPayload } from './ePostReducerActionType';
import type { PostState } from './PostState';

export function clearPostsActionHandler(): PostState {
  return { isFetching: false, posts: [], fetchedLastRowIndex: 0 };
}

export function setFetchingPostsActionHandler(slice: PostState): PostState {
  return { ...slice, isFetching: true };
}

export function setFetchedPostsActionHandler(slice: PostState): PostState {
  return { ...slice, isFetching: false };
}

/** The list itself is stored, not a copy: the workers change its records in place. */
export function setPostsActionHandler(payload: SetPostsPayload): PostState {
  return { isFetching: false, posts: payload.posts, fetchedLastRowIndex: payload.fetchedLastRowIndex };
}

/** The actions that start back-end work leave the slice as it is; their workers report through follow-ups. */
export function postReducer(slice: PostState, action: StoreAction): PostState {
  switch (action.type) {
    case ePostReducerActionType.SET_POSTS:
      return setPostsActionHandler(action.payload);
    case ePostReducerActionType.CLEAR_POSTS:
      return clearPostsActionHandler();
    case ePostReducerActionType.FETCHING_POSTS:
      return setFetchingPostsActionHandler(slice);
    case ePostReducerActionType.FETCHED_POSTS:
      return setFetchedPostsActionHandler(slice);
    default:
      return slice;
  }
}
