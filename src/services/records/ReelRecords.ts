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
