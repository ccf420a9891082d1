import type { EmptyRecord } from './CommonRecords';
import type { eResourceType } from './ServiceEnums';
import type { PostOwner } from './UserRecords';

/** One picture or video of a post. */
export interface PostMedia {
  type: eResourceType.IMAGE | eResourceType.VIDEO;
  url: string;
  thumbnail: string;
  height: number;
  /** The width; stored records spell the field so. */
  wdith: number;
}

/** A post as stored, document `posts/{postId}`. */
export interface PostRecord {
  id?: string;
  description: string;
  created_at: number;
  medias: PostMedia[];
  /** Hashtags without "#". */
  tags: string[];
  location: string;
  viewers_count: number;
  likers_count: number;
  is_archived: boolean;
  is_approved: boolean;
  is_commentable: boolean;
  is_likable: boolean;
  is_premium: boolean;
  price: number;
  owner: { id: string };
  /** The empty text while the post is alive, the deletion time afterwards. */
  deleted_at: string | number;
}

/** What the viewer has done with a post. */
export interface PostExtraData {
  is_bought: boolean;
  is_liked: boolean;
  is_viewed: boolean;
}

/** A post as every post list answers it: decorated for one viewer. */
export interface DecoratedPost extends Omit<PostRecord, 'id' | 'owner'> {
  id: string;
  /** The empty record when the owner's user does not exist. */
  owner: PostOwner | EmptyRecord;
  post_extra_data: PostExtraData;
}

/** One chip of the home feed's tag row; the first counts every loaded post and stands for no tag. */
export interface PostTagChip {
  title: string;
  count: number;
}

/** The answer of like, share and comment operations; `count` is the caller's copy of the counter plus or minus one. */
export interface ToggleResult {
  state: 'liked' | 'un_liked' | 'shared' | 'commented' | 'not' | 'not-liked' | 'un-liked';
  count: number;
}

/** `errorType`: 0 on success, -1 for a refused or failed unlock, 99 when the ledger entry failed. */
export interface UnlockResult {
  success: boolean;
  errorType: 0 | -1 | 99;
}

export function isPostOwner(owner: PostOwner | EmptyRecord): owner is PostOwner {
  return typeof owner.id === 'string';
}
