import type { PostTagChip } from '../../../contract/records/PostRecords';

export interface PostTagState {
  /** The home feed's chips in display order. */
  post_tags: PostTagChip[];
  /** No action changes it. */
  is_fetching: boolean;
}

export const initialPostTagState: PostTagState = {
  post_tags: [],
  is_fetching: false,
};
