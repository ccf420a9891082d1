import {
  collection,
  deleteDoc,
  doc,
  getBackend,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from '../backend';
import { eNotificationType, type NotificationItem, type NotificationRecord } from '../../../contract/records/NotificationRecords';
import type { EmptyRecord } from '../../../contract/records/CommonRecords';
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import type { UserExtraData, UserRecord } from '../../../contract/records/UserRecords';
import { PostService } from '../posts/PostService';
import { UserService } from '../user/UserService';

type NotificationDocument = QueryDocumentSnapshot<NotificationRecord>;

const NO_FLAGS: UserExtraData = { is_me: false, is_friend_request: false, friend: false, is_sender_me: false, following: false, follower: false };

function notifications(uid: string) {
  return collection<NotificationRecord>(getBackend().documents, 'usersPrivate', uid, 'myNotifications');
}

function systemInfoItem(notification: NotificationDocument): NotificationItem {
  const { header, text, created_date, created_at } = notification.data();
  return { id: notification.id, type: eNotificationType.SYSTEM_MESSAGE, data: { header, text }, profile: {}, created_date, created_at };
}

/**
 * What a repeat is compared by within one page: a like by its requester and post, anything else by its
 * requester and type. Null for a like without a post, which is never listed.
 */
function repeatKey({ type, data }: NotificationRecord): string | null {
  if (type === eNotificationType.LIKE) {
    return data?.likedPostId ? JSON.stringify([type, data.requester_user_id, data.likedPostId]) : null;
  }
  return JSON.stringify([type, data?.requester_user_id]);
}

/** A row the list can draw: a named requester was read (rows open their profile), and a like's post still exists. */
function isListable({ type, data }: NotificationRecord, item: Omit<NotificationItem, 'type'>): boolean {
  const requesterUnread = Boolean(data?.requester_user_id) && item.profile === undefined;
  const postMissing = type === eNotificationType.LIKE && Object.keys(item.post ?? {}).length === 0;
  return !requesterUnread && !postMissing;
}

/** The requesters and liked posts one page reads, each once, as `uid` sees them. */
interface PageReads {
  user(id: string): Promise<UserRecord | null>;
  post(id: string): Promise<DecoratedPost | EmptyRecord>;
}

function once<T>(held: Map<string, Promise<T>>, id: string, read: () => Promise<T>): Promise<T> {
  const known = held.get(id);
  if (known) return known;
  const reading = read();
  held.set(id, reading);
  return reading;
}

function pageReads(uid: string): PageReads {
  const users = new Map<string, Promise<UserRecord | null>>();
  const posts = new Map<string, Promise<DecoratedPost | EmptyRecord>>();
  return {
    user: (id) => once(users, id, () => UserService.getUserById(id, uid)),
    post: (id) => once(posts, id, () => PostService.getPostById(uid, id)),
  };
}

/** The in-app notifications the back end writes under `usersPrivate/{uid}/myNotifications`. */
export class NotificationService {
  static readonly POST_FETCH_LIMIT = 20;

  /** One page, newest first, after the cursor's `created_at`; repeats within the page keep only the newest. */
  static async getUserNotificationList(uid: string, cursor?: number | null): Promise<NotificationItem[]> {
    try {
      const page: QueryConstraint[] = [orderBy('created_at', 'desc')];
      if (cursor !== undefined && cursor !== null) {
        page.push(startAfter(cursor));
      }
      page.push(limit(NotificationService.POST_FETCH_LIMIT));
      const snapshot = await getDocs(query(notifications(uid), ...page));

      const taken = new Set<string>();
      const picked = snapshot.docs.filter((notification) => {
        const record = notification.data();
        if (record.type === eNotificationType.SYSTEM_MESSAGE) return true;
        const key = repeatKey(record);
        if (key === null || taken.has(key)) return false;
        taken.add(key);
        return true;
      });
      // The rows are resolved at once, each requester and liked post read once for the page.
      const reads = pageReads(uid);
      const resolved = await Promise.all(
        picked.map(async (notification): Promise<NotificationItem | null> => {
          const record = notification.data();
          if (record.type === eNotificationType.SYSTEM_MESSAGE) return systemInfoItem(notification);
          const item = await NotificationService.resolveNotificationType(uid, notification, reads);
          return isListable(record, item) ? { ...item, type: record.type } : null;
        }),
      );
      const items = resolved.filter((item): item is NotificationItem => item !== null);
      return items;
    } catch (error) {
      console.log('getUserNotificationListError', error);
      return [];
    }
  }

  /**
   * The row of one notification without its type: the requester as `uid` sees them (with `userExtraData`)
   * and a like's post. A requester who cannot be read leaves the row without `profile`.
   */
  static async resolveNotificationType(
    uid: string,
    notification: NotificationDocument,
    reads: PageReads = pageReads(uid),
  ): Promise<Omit<NotificationItem, 'type'>> {
    const { created_date, created_at, data } = notification.data();
    const item: Omit<NotificationItem, 'type'> = { created_date, created_at, id: notification.id };
    const requester = data?.requester_user_id;
    if (requester) {
      const profile = await reads.user(requester);
      if (profile) {
        item.profile = { ...profile };
      }
    } else {
      item.profile = { userExtraData: NO_FLAGS };
    }
    if (data?.likedPostId) {
      item.post = { ...(await reads.post(data.likedPostId)) };
    }
    item.data = data;
    return item;
  }

  /** Deleting an id that no longer exists answers true as well. */
  static async deleteNotificationById(uid: string, notificationId: string): Promise<boolean> {
    try {
      await deleteDoc(doc(notifications(uid), notificationId));
      return true;
    } catch {
      return false;
    }
  }
}
