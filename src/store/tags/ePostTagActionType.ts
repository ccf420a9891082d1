/*
 * Defines the actions of the tags slice. A fetch carries loaded posts and a dispatch; the worker
 * builds chips from those posts and sends them back through that dispatch, and the reducer then
 * stores them.
 */
import type { DecoratedPost, PostTagChip } from '../../../contract/records/PostRecords';
import type { StoreDispatch } from '../StoreAction';

export enum ePostTagActionType {
  FETCH_POST_TAGS = 'FETCH_POST_TAGS',
  SET_POST_TAGS = 'SET_POST_TAGS',
  FETCHING_POST_TAGS = 'FETCHING_POST_TAGS',
}

export interface FetchPostTagsPayload {
  /** Carried, not used. */
  userId: string;
  posts: DecoratedPost[];
  dispatch: StoreDispatch;
}

export type PostTagAction =
  | { type: ePostTagActionType.FETCH_POST_TAGS; payload: FetchPostTagsPayload }
  | { type: ePostTagActionType.SET_POST_TAGS; payload: { post_tags: PostTagChip[] } }
  | { type: ePostTagActionType.FETCHING_POST_TAGS; payload?: unknown };
