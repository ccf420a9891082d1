import type { EmptyRecord } from './CommonRecords';
import type { PostOwner } from './UserRecords';

/** A reel's music, a document of `music` written by the back end. */
export interface MusicRecord {
  /** The value a reel's `music.id` names, not the document id. */
  id: string;
  cover: string;
  author: string;
  album: string;
}

/** A short video as stored, document `reels/{reelId}`, written by the back end. */
export interface ReelRecord {
  title: string;
  /** Hashtags without "#". */
  tags: string[];
  owner: { id: string };
  music: { id: string };
  link: string;
  cover: string;
  like_count: number;
  comment_count: number;
  shared_count: number;
  saved_count: number;
  created_at: number;
  /** The empty text while the reel is alive. */
  deleted_at: string | number;
  is_archived: boolean;
}

export interface ReelExtraData {
  is_liked: boolean;
  is_viewed?: boolean;
  is_commented?: boolean;
  is_shared: boolean;
}

/** A reel as the feeds receive it: decorated for one viewer. */
export interface DecoratedReel extends Omit<ReelRecord, 'owner' | 'music'> {
  id: string;
  owner: PostOwner | EmptyRecord;
  /** Absent when no music record carries the reel's music id. */
  music?: MusicRecord;
  reel_extra_data: ReelExtraData;
}

/** A like or share of a reel, or a like of a comment, keyed by the user: `…/likers/{uid}`, `…/sharers/{uid}`. */
export interface ReelMark {
  user_id: string;
  created_at: number;
}

/** One viewer's view, document `reels/{reelId}/views/{uid}`. */
export interface ReelView {
  uid: string;
  createdAt: number;
}

/** A comment, document `reels/{reelId}/comments/{commentId}`. */
export interface ReelComment {
  message: string;
  owner: { id: string };
  liked_count: number;
  created_at: number;
  /** The document's own id. */
  id: string;
}

/** A comment as the comments sheet shows it to one viewer. */
export interface DecoratedReelComment extends Omit<ReelComment, 'owner'> {
  owner: PostOwner | EmptyRecord;
  is_liked: boolean;
}

/** A reel the user hid, document `usersIgnore/{uid}/reels/{reelId}`. */
export interface ReelIgnoreRecord {
  ignored_by: string;
}

/** A report, document `reelReports/{reelId}/items/{reporterUid}`; read only by the back end. */
export interface ReelReportRecord {
  reported_by: string;
  reason: string;
  description: string;
  created_at: number;
}
