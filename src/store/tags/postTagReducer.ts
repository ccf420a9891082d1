/*
 * Stores the chips that the worker reports, replacing the old list rather than merging into it.
 * Every other action returns the same slice object, so a reference comparison sees no change.
 */
import type { PostTagChip } from '../../../contract/records/PostRecords';
import type { StoreAction } from '../StoreAction';
import { ePostTagActionType } from './ePostTagActionType';
import type { PostTagState } from './PostTagState';

export function setPostTagsActionHandler(slice: PostTagState, payload: { post_tags: PostTagChip[] }): PostTagState {
  return { ...slice, post_tags: payload.post_tags };
}

/** `FETCH_POST_TAGS` leaves the slice as it is: its worker reports with `SET_POST_TAGS`. */
export function postTagReducer(slice: PostTagState, action: StoreAction): PostTagState {
  switch (action.type) {
    case ePostTagActionType.SET_POST_TAGS:
      return setPostTagsActionHandler(slice, action.payload);
    default:
      return slice;
  }
}
