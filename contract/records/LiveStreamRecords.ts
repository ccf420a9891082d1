import type { EmptyRecord } from './CommonRecords';
import type { PostOwner } from './UserRecords';

export type LiveStreamStatus = 'live' | 'closed';

/** A host's record, document `liveStreams/{hostUid}`, pointing at the current stream; replaced whole at each start. */
export interface LiveStreamRecord {
  status: LiveStreamStatus;
  last_stream_id: string;
  /** The cover's address, or the empty text. */
  cover_image: string;
  /** The video channel, named by the host's uid. */
  channel_name: string;
  title: string;
  created_at: number;
  /** The same value as `created_at`. */
  created_data: number;
}

/** One stream a host started, document `liveStreams/{hostUid}/items/{itemId}`. */
export interface LiveStreamItem {
  status: LiveStreamStatus;
  cover_image: string;
  channel_name: string;
  title: string;
  /** Written 0; nothing in the app changes them. */
  viewers: number;
  likers: number;
  favorites: number;
  totaltime: number;
  created_at: number;
  created_data: number;
  /** The document's own id. */
  id: string;
}

/** What a viewer writes as a comment. */
export interface LiveStreamCommentInput {
  message_type: 'text';
  message_payload: { message: string };
}

/** A comment, document `liveStreams/{hostUid}/items/{itemId}/comments/{autoId}`. */
export interface LiveStreamComment extends LiveStreamCommentInput {
  user_id: string;
  created_at: number;
}

/** A running stream as the stream list shows it: the current item, when it can be read, with its host. */
export type ListedLiveStream = Partial<LiveStreamItem> & { owner: PostOwner | EmptyRecord };

export interface StartLiveStreamResult {
  response: 'success' | 'error';
  payload: { last_stream_id: string | null };
}
