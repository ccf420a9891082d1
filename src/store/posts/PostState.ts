import type { DecoratedPost } from '../../../contract/records/PostRecords';

export interface PostState {
  /** The home feed, newest first. */
  posts: DecoratedPost[];
  /** 0 after `CLEAR_POSTS`, otherwise what the last `SET_POSTS` carried. */
  fetchedLastRowIndex?: number;
  /** A load is under way; the feed shows its placeholder meanwhile. */
  isFetching: boolean;
  /** A further page is being read; the feed shows a footer spinner, never the placeholder, meanwhile. */
  isFetchingMore: boolean;
  /** Where the next older page starts: the `created_at` of the last post the last page answered; none at the end. */
  nextPageCursor?: string;
}

export const initialPostState: PostState = {
  posts: [],
  fetchedLastRowIndex: undefined,
  isFetching: false,
  isFetchingMore: false,
  nextPageCursor: undefined,
};
