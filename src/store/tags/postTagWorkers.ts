import { buildPostTagChips } from '../../shared/postTagChips';
import type { SliceWorkers } from '../WorkerContext';
import { ePostTagActionType, type FetchPostTagsPayload } from './ePostTagActionType';
import type { PostTagState } from './PostTagState';

/**
 * The chips are computed on the device from the posts just loaded, at once, so they can never arrive after a newer
 * load's chips.
 */
export function getPostTagsActionHandler(payload: FetchPostTagsPayload): void {
  const post_tags = buildPostTagChips(payload.posts);
  payload.dispatch({ type: ePostTagActionType.SET_POST_TAGS, payload: { post_tags } });
}

export const postTagWorkers: SliceWorkers<PostTagState> = (_slice, action) =>
  action.type === ePostTagActionType.FETCH_POST_TAGS ? getPostTagsActionHandler(action.payload) : undefined;
