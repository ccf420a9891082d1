import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type Notification,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import type { FirebaseApp } from 'firebase/app';

import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import type { PushPermission, PushPort } from '../PushPort';
import type { PushMessage } from '../../../../contract/http/pushApi';
import { pushMessageOf } from './pushMessages';

/** Granted, denied, not asked yet, or (iOS) delivered quietly on trial. */
function permissionOf(answer: NotificationPermissionsStatus): PushPermission {
  if (answer.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.status === 'granted' || answer.status === 'denied') return answer.status;
  return 'not-determined';
}

/** The app shows each received push again as a local notification, which the system reports here too. */
function isPush({ request }: Notification): boolean {
  const { trigger } = request;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
}

/**
 * On a phone the operating system receives the hosted messaging service's pushes; the SDK's
 * messaging part runs only in browsers. The device token is the one the service sends to on
 * Android; on iOS it is the APNs token, which the service reaches only through its native SDK.
 */
class DevicePush implements PushPort {
  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await requestPermissionsAsync());
  }

  async getToken(): Promise<string> {
    return String((await getDevicePushTokenAsync()).data);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(pushMessageOf(notification.request.content));
    });
    return () => subscription.remove();
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) listener(pushMessageOf(response.notification.request.content));
    });
    return () => subscription.remove();
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const response = await getLastNotificationResponseAsync();
    return response ? pushMessageOf(response.notification.request.content) : null;
  }
}

export function createFirebasePush(_app: FirebaseApp, _vapidKey: string | null): PushPort {
  return new DevicePush();
}
