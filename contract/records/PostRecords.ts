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
  /**
   * A premium post's only: the address of a small copy of the picture (a video's still), for those who have not
   * bought it; `url` and `thumbnail` are then storage paths that only the owner and buyers may read.
   */
  preview?: string;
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

/** A post as read back: a record stored without a tag list is read as one without tags. */
export type StoredPostRecord = Omit<PostRecord, 'tags'> & { tags?: string[] };

/** A like, document `posts/{postId}/likers/{uid}`; its existence is the like. */
export interface LikeRecord {
  user_id: string;
  created_at: number;
}

/** A premium unlock, document `posts/{postId}/buyers/{uid}`, written together with its charge. */
export interface BuyerRecord {
  uid: string;
  created_at: number;
}

/** One viewer's latest view of a post, document `posts/{postId}/views/{uid}`. */
export interface ViewRecord {
  uid: string;
  createdAt: number;
}

/** A report, document `postReports/{postId}/items/{reporterUid}`; read only by the back end. */
export interface PostReportRecord {
  reported_by: string;
  /** One of the post report form's reasons. */
  reason: string;
  description: string;
  created_at: number;
}

/** A hidden post, document `usersIgnore/{uid}/posts/{postId}`; its existence hides the post. */
export interface PostIgnoreRecord {
  ignored_by: string;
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
