import { getBackend, type PushMessage, type Unsubscribe } from '../backend';

/** The push messages this device receives, as the back end's push port hands them over. */
export const PushMessages = {
  /** Messages that arrive while the app is open. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return getBackend().push.onMessage(listener);
  },
  /** A system notification pressed while the app ran in the background. */
  onOpenedNotification(listener: (message: PushMessage) => void): Unsubscribe {
    return getBackend().push.onNotificationOpened(listener);
  },
  /** The notification whose press launched the app, if one did. */
  getLaunchNotification(): Promise<PushMessage | null> {
    return getBackend().push.getInitialNotification();
  },
};
