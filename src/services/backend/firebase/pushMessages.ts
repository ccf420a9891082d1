import type { PushPermission } from '../PushPort';
import type { PushMessage } from '../../../../contract/http/pushApi';

/** A push as the SDKs hand it over: the shown notification's texts and the data sent with it. */
export interface ReceivedPush {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

/** Push data are texts; a phone may hand nested values over already parsed, which go back to JSON. */
export function pushMessageOf(push: ReceivedPush): PushMessage {
  const data = Object.entries(push.data ?? {}).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  return { title: push.title ?? null, body: push.body ?? null, data: Object.fromEntries(data) };
}

/** The browser's answer to a notification permission request. */
export function webPushPermissionOf(permission: NotificationPermission): PushPermission {
  return permission === 'default' ? 'not-determined' : permission;
}
