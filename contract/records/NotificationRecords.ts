import type { EmptyRecord } from './CommonRecords';
import type { DecoratedPost } from './PostRecords';
import type { UserExtraData, UserRecord } from './UserRecords';

/** The kinds of in-app notification the back end writes; the list picks its row kind by them. */
export enum eNotificationType {
  LIKE = 'like',
  FOLLOW = 'following',
  FOLLLOW_REQUEST = 'following_request',
  FOLLOW_ACCEPTED = 'following_accepted',
  FRIEND = 'friend',
  FRIEND_REQUEST = 'friend_request',
  FRIEND_APPROVE = 'friend_approve',
  SYSTEM_MESSAGE = 'systemInfo',
}

export interface NotificationData {
  /** The user who caused the notification. */
  requester_user_id?: string;
  /** Likes only. */
  likedPostId?: string;
}

/** An in-app notification, document `usersPrivate/{uid}/myNotifications/{notificationId}`, written by the back end. */
export interface NotificationRecord {
  type: eNotificationType | string;
  /** Absent on "systemInfo" records. */
  data?: NotificationData;
  created_at: number;
  /** Passed through to the list as stored. */
  created_date?: unknown;
  /** Title and body of a "systemInfo" record. */
  header?: string;
  text?: string;
}

export interface SystemInfoData {
  header?: string;
  text?: string;
}

/** The profile of a notification without a requester: no user, every flag false. */
export interface RequesterlessProfile {
  userExtraData?: UserExtraData;
}

/** One row of the notification list. */
export interface NotificationItem {
  id: string;
  type: eNotificationType | string;
  created_at: number;
  created_date?: unknown;
  data?: NotificationData | SystemInfoData;
  /** The requester as the viewer sees them, with `userExtraData`; an empty record for "systemInfo". */
  profile?: UserRecord | RequesterlessProfile;
  /** Likes only: the liked post decorated for the viewer; the empty record when it cannot be read. */
  post?: DecoratedPost | EmptyRecord;
}
