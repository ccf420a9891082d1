import type { DecoratedPost } from '../../../contract/records/PostRecords';
import type { StoreDispatch } from '../StoreAction';

export enum ePostReducerActionType {
  GET_POSTS = 'GET_POSTS',
  GET_POSTS_BYTAG = 'GET_POSTS_BYTAG',
  GET_LOCAL_POSTS = 'GET_LOCAL_POSTS',
  SET_POSTS = 'SET_POSTS',
  SET_ADDED_POSTS_AFTER_SNAPSHOT = 'ADDED_POSTS',
  SET_LOCAL_POSTS = 'SET_LOCAL_POSTS',
  LIKE = 'LIKE',
  ADD_VIEWER = 'ADD_VIEWER',
  GET_NEXT_PAGING_POSTS = 'GET_NEXT_PAGING_POSTS',
  CLEAR_POSTS = 'CLEAR_POSTS',
  FETCHING_POSTS = 'FETCHING_POSTS',
  FETCHED_POSTS = 'FETCHED_POSTS',
  BADGE_POST = 'BADGE_POST',
  DEL_POSTS_AFTER_SNAPSHOT = 'DELETED_POSTS',
  SET_FOLLOW_OR_UNFOLLOW = 'SET_FOLLOW_OR_UNFOLLOW',
  UPDATE_POSTS_AFTER_SNAPSHOT = 'UPDATE_POSTS',
  GET_POST_TAGS = 'GET_POST_TAGS',
  FETCHING_MORE_POSTS = 'FETCHING_MORE_POSTS',
  FETCHED_MORE_POSTS = 'FETCHED_MORE_POSTS',
}

export interface GetPostsPayload {
  /** Without it nothing is loaded. */
  requester_user_id?: string;
  /** Absent for the "All" chip. */
  tag_name?: string;
  dispatch: StoreDispatch;
}

export interface SetPostsPayload {
  posts: DecoratedPost[];
  fetchedLastRowIndex?: number;
  /** Given by the loads only; a republished list keeps the cursor it had. */
  nextPageCursor?: string | null;
}

export interface LikePostPayload {
  /** The home feed passes the loaded record itself. */
  post: DecoratedPost;
  requester_user_id: string;
  dispatch: StoreDispatch;
}

export interface AddViewerPayload {
  post: DecoratedPost;
  postOwnerId: string;
  me: string;
  dispatch: StoreDispatch;
}

export interface GetNextPagingPostsPayload {
  userId: string;
  createdAt: number;
  dispatch: StoreDispatch;
  tagName?: string;
}

/** Follow or unfollow the author of a post, by the follow state the post's owner carries. */
export interface PostFollowPayload {
  post: DecoratedPost;
  requester_user_id: string;
  /** The post's owner. */
  requested_user_id: string;
  dispatch: StoreDispatch;
}

export type FollowRequestType = 'follow' | 'unfollow' | 'accept' | 'reject';

/** Follow, unfollow, or answer the follow request of another user. */
export interface TypedFollowPayload {
  type: FollowRequestType;
  /** The signed-in user. */
  requester_user_id: string;
  /** The other user. */
  requested_user_id: string;
  dispatch: StoreDispatch;
}

type PostActionWithoutCase =
  | ePostReducerActionType.GET_POSTS_BYTAG
  | ePostReducerActionType.GET_LOCAL_POSTS
  | ePostReducerActionType.SET_ADDED_POSTS_AFTER_SNAPSHOT
  | ePostReducerActionType.SET_LOCAL_POSTS
  | ePostReducerActionType.BADGE_POST
  | ePostReducerActionType.DEL_POSTS_AFTER_SNAPSHOT
  | ePostReducerActionType.UPDATE_POSTS_AFTER_SNAPSHOT
  | ePostReducerActionType.GET_POST_TAGS;

export type PostAction =
  | { type: ePostReducerActionType.GET_POSTS; payload: GetPostsPayload }
  | { type: ePostReducerActionType.SET_POSTS; payload: SetPostsPayload }
  | { type: ePostReducerActionType.LIKE; payload: LikePostPayload }
  | { type: ePostReducerActionType.ADD_VIEWER; payload: AddViewerPayload }
  | { type: ePostReducerActionType.GET_NEXT_PAGING_POSTS; payload: GetNextPagingPostsPayload }
  | {
      type:
        | ePostReducerActionType.CLEAR_POSTS
        | ePostReducerActionType.FETCHING_POSTS
        | ePostReducerActionType.FETCHED_POSTS
        | ePostReducerActionType.FETCHING_MORE_POSTS
        | ePostReducerActionType.FETCHED_MORE_POSTS;
      payload?: Record<string, never>;
    }
  | { type: ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW; payload: PostFollowPayload | TypedFollowPayload }
  | { type: PostActionWithoutCase; payload?: unknown };
