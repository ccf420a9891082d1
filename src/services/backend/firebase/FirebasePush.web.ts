import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';

import { BackendError } from '../../../../contract/values/BackendError';
import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import type { PushPermission, PushPort } from '../PushPort';
import type { PushMessage } from '../../../../contract/http/pushApi';
import { firebaseCall } from './firebaseErrors';
import { pushMessageOf, webPushPermissionOf } from './pushMessages';

/**
 * Push in a browser through the SDK's messaging part. The token needs the project's VAPID key and
 * the service worker the SDK registers from "/firebase-messaging-sw.js"; pushes that arrive while
 * the page is hidden, and clicks on them, are that worker's to handle, so the page hears of neither.
 */
class WebPush implements PushPort {
  private messaging: Promise<Messaging | null> | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string | null,
  ) {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return webPushPermissionOf(await Notification.requestPermission());
  }

  async getToken(): Promise<string> {
    const messaging = await this.supportedMessaging();
    if (!messaging) throw new BackendError('failed-precondition', 'This browser cannot receive push messages');
    const vapidKey = this.vapidKey;
    if (!vapidKey) throw new BackendError('failed-precondition', 'Web push needs the setting EXPO_PUBLIC_FIREBASE_VAPID_KEY');
    return firebaseCall(() => getToken(messaging, { vapidKey }));
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    let active = true;
    let stop: Unsubscribe = () => {};
    void this.supportedMessaging().then((messaging) => {
      if (!active || !messaging) return;
      stop = onMessage(messaging, (payload) => listener(pushMessageOf({ ...payload.notification, data: payload.data })));
    });
    return () => {
      active = false;
      stop();
    };
  }

  onNotificationOpened(): Unsubscribe {
    return () => {};
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }

  /** Null where the browser lacks what push needs (service workers, the Push API, IndexedDB). */
  private supportedMessaging(): Promise<Messaging | null> {
    this.messaging ??= isSupported()
      .then((supported) => (supported ? getMessaging(this.app) : null))
      .catch(() => null);
    return this.messaging;
  }
}

export function createFirebasePush(app: FirebaseApp, vapidKey: string | null): PushPort {
  return new WebPush(app, vapidKey);
}
