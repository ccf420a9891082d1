import type { eResourceType, Status } from './ServiceEnums';
import type { OwnerExtraData, UserRecord } from './UserRecords';

/** A story's picture; `url` and `thumbnail` hold the same download address once uploaded. */
export interface StoryMedia {
  url: string;
  type: eResourceType.IMAGE | eResourceType.VIDEO;
  thumbnail: string;
}

/** A story as stored, document `stories/{storyId}`. */
export interface StoryRecord {
  media: StoryMedia;
  created_at: number;
  status: Status;
  is_archived: boolean;
  /** The empty text while the story is alive. */
  deleted_at: string | number;
  owner: { id: string };
  viewers_count: number;
  likers_count: number;
}

/** A story as the stories row hands it over, with the picked picture's local address; the service completes it. */
export interface NewStory {
  media: { url: string; type: eResourceType.IMAGE | eResourceType.VIDEO; thumbnail?: string };
  created_at?: number;
  /** Written by the service once stored. */
  id?: string;
}

/** One viewer's seen mark, document `stories/{storyId}/viewers/{viewerUid}`. */
export interface StoryViewerRecord {
  is_seen: true;
  created_at: number;
}

/** One story inside a `StoryGroup`. */
export interface StoryItem {
  id: string;
  media: StoryMedia;
  viewers_count: number;
  likers_count: number;
  storyExtraData: { is_seen: boolean };
  created_at: number;
}

/** The author of a story group: the author's user record with the viewer's flags added. */
export interface StoryGroupOwner extends UserRecord {
  owner_extra_data: OwnerExtraData;
}

/** One author's live stories as the viewer sees them. */
export interface StoryGroup {
  owner: StoryGroupOwner;
  /** Oldest first. */
  stories: StoryItem[];
  /** The position of the newest unseen story, -1 when every story is seen. */
  lastSeenIndex: number;
}
