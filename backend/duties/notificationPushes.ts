/*
 * Turns newly stored notifications into pushes. The duty picks the created documents out of a
 * commit's changes, builds a message for each from its type and the requester's profile, and gives
 * it to `pushToUser`, which checks the recipient's settings and token. A notification that yields
 * no message stays in the app without a push.
 */
import type { PushMessage } from '../../contract/http/pushApi';
import { eNotificationType } from '../../contract/records/NotificationRecords';
import { documentPath } from '../../contract/wire/paths';
import { matchPath } from '../policy/pathMatcher';
import type { DocData } from '../policy/types';
import type { ChangeDuty, DutyHost } from './dutyHost';
import { pushToUser } from './pushToUser';

/**
 * Used both to subscribe and to take the recipient's uid out of a changed path, so the two cannot
 * drift apart.
 */
const NOTIFICATION_PATH = 'usersPrivate/{uid}/myNotifications/{notificationId}';

/** What the push says after the requester's name, by notification type. */
const actTexts: Readonly<Record<string, string>> = {
  [eNotificationType.LIKE]: 'liked your post',
  [eNotificationType.FOLLOW]: 'started following you',
  [eNotificationType.FOLLLOW_REQUEST]: 'wants to follow you',
  [eNotificationType.FOLLOW_ACCEPTED]: 'accepted your follow request',
  [eNotificationType.FRIEND_REQUEST]: 'sent you a friend request',
  [eNotificationType.FRIEND_APPROVE]: 'accepted your friend request',
};

/**
 * Treats a missing, non-string or empty value as null, so the `??` fallbacks below also skip empty
 * names.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The push of a stored notification, with the data the app routes a pressed push by. */
async function messageOf(host: DutyHost, notification: DocData): Promise<PushMessage | null> {
  // A system message carries its own header and text and needs no requester. Other types need an
  // entry in `actTexts` and a requester id, or the answer is null. A like from `ayla` gives the
  // title `ayla` and the body `ayla liked your post`; if the profile has no name, the title is
  // null and the body `Someone liked your post`.
  const type = text(notification.type);
  if (type === eNotificationType.SYSTEM_MESSAGE) return { title: text(notification.header), body: text(notification.text), data: { type } };
  const data = notification.data as Record<string, unknown> | undefined;
  const requester = text(data?.requester_user_id);
  const act = type === null ? undefined : actTexts[type];
  if (type === null || act === undefined || requester === null) return null;
  const profile = await host.read(documentPath(['users', requester]));
  const name = text(profile?.nick_name) ?? text(profile?.name);
  const fields: Record<string, string> = { type, requester_user_id: requester };
  const likedPostId = text(data?.likedPostId);
  if (likedPostId !== null) fields.likedPostId = likedPostId;
  return { title: name, body: name === null ? `Someone ${act}` : `${name} ${act}`, data: fields };
}

/** Every in-app notification that comes into being is also pushed to its recipient's device. */
export const notificationPushes: ChangeDuty = {
  paths: [NOTIFICATION_PATH],
  clientOnly: false,
  // Messages are built and sent in parallel. One failure rejects the whole run, but the pushes
  // already started still go on.
  run: async (host, changes) => {
    const sent = changes.map(async ({ path, before, after }) => {
      const params = matchPath(NOTIFICATION_PATH, path);
      if (!params || before !== null || after === null) return;
      const message = await messageOf(host, after);
      if (message) await pushToUser(host, params.uid, message);
    });
    await Promise.all(sent);
  },
};
