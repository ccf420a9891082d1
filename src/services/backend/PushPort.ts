import type { PushMessage } from '../../../contract/http/pushApi';
import type { Unsubscribe } from '../../../contract/Unsubscribe';

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'not-determined';

export interface PushPort {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; only asked for once permission is granted. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the person opened while the app was running in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
}
