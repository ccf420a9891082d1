/*
 * Computes the next post slice without side effects: loads and republished lists arrive as
 * SET_POSTS, while separate actions switch the two loading flags. Actions it has no case for get
 * the same object back.
 */
import type { StoreAction } from '../StoreAction';
import { ePostReducerActionType, type SetPostsPayload } from './ePostReducerActionType';
import type { PostState } from './PostState';

/**
 * Takes no slice because nothing of the old one may survive: a kept cursor would let the next page
 * continue a list that is gone.
 */
export function clearPostsActionHandler(): PostState {
  return { isFetching: false, isFetchingMore: false, posts: [], fetchedLastRowIndex: 0, nextPageCursor: undefined };
}

export function setFetchingPostsActionHandler(slice: PostState): PostState {
  return { ...slice, isFetching: true };
}

export function setFetchedPostsActionHandler(slice: PostState): PostState {
  return { ...slice, isFetching: false };
}

/**
 * Separate from isFetching, and SET_POSTS does not end it, so whoever starts a further page must
 * also send FETCHED_MORE_POSTS.
 */
export function setFetchingMorePostsActionHandler(slice: PostState, isFetchingMore: boolean): PostState {
  return { ...slice, isFetchingMore };
}

/** The list itself is stored, not a copy: the workers change its records in place. */
export function setPostsActionHandler(slice: PostState, payload: SetPostsPayload): PostState {
  // Undefined and null differ: with cursor '500' held, an absent value keeps '500', null clears it
  // because the end is reached, and '400' replaces it.
  const nextPageCursor = payload.nextPageCursor === undefined ? slice.nextPageCursor : (payload.nextPageCursor ?? undefined);
  return {
    isFetching: false,
    isFetchingMore: slice.isFetchingMore,
    posts: payload.posts,
    fetchedLastRowIndex: payload.fetchedLastRowIndex,
    nextPageCursor,
  };
}

/** The actions that start back-end work leave the slice as it is; their workers report through follow-ups. */
export function postReducer(slice: PostState, action: StoreAction): PostState {
  switch (action.type) {
    case ePostReducerActionType.SET_POSTS:
      return setPostsActionHandler(slice, action.payload);
    case ePostReducerActionType.CLEAR_POSTS:
      return clearPostsActionHandler();
    case ePostReducerActionType.FETCHING_POSTS:
      return setFetchingPostsActionHandler(slice);
    case ePostReducerActionType.FETCHED_POSTS:
      return setFetchedPostsActionHandler(slice);
    case ePostReducerActionType.FETCHING_MORE_POSTS:
      return setFetchingMorePostsActionHandler(slice, true);
    case ePostReducerActionType.FETCHED_MORE_POSTS:
      return setFetchingMorePostsActionHandler(slice, false);
    default:
      return slice;
  }
}
