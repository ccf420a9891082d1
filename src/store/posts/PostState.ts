import type { DecoratedPost } from '../../../contract/records/PostRecords';

export interface PostState {
  /** The home feed, newest first. */
  posts: DecoratedPost[];
  /** 0 after `CLEAR_POSTS`, otherwise what the last `SET_POSTS` carried. */
  fetchedLastRowIndex?: number;
  /** A load is under way; the feed shows its placeholder meanwhile. */
  isFetching: boolean;
}

export const initialPostState: PostState = {
  posts: [],
  fetchedLastRowIndex: undefined,
  isFetching: false,
};
