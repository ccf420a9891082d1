import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getBadgeCountAsync,
  IosAuthorizationStatus,
  type Notification,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { Unsubscribe } from '../../../contract/Unsubscribe';
import { DEFAULT_NOTIFICATION_CHANNEL, type LocalNotification, type LocalNotifications } from './LocalNotifications';

/** Shown by the app itself; a received push reaches the app and is shown again as one of these. */
function isLocal({ request }: Notification): boolean {
  const { trigger } = request;
  return !(typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push');
}

/** Text values only: that is what a push's data carries. */
function dataOf(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

let foregroundShown = false;

/**
 * While the app is open its own notifications show as banners too; a received push does not, since the app shows
 * it again as its own.
 */
function showInTheForeground(): void {
  if (foregroundShown) return;
  foregroundShown = true;
  setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = isLocal(notification);
      return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: false };
    },
  });
}

/** The system's notifications, channel and app-icon badge. */
class DeviceNotifications implements LocalNotifications {
  readonly inAppBanners = null;

  async requestPermission(): Promise<boolean> {
    const answer = await requestPermissionsAsync();
    return answer.granted || answer.ios?.status === IosAuthorizationStatus.PROVISIONAL;
  }

  async createDefaultChannel(): Promise<string> {
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(DEFAULT_NOTIFICATION_CHANNEL.id, {
        name: DEFAULT_NOTIFICATION_CHANNEL.name,
        importance: AndroidImportance.DEFAULT,
      });
    }
    return DEFAULT_NOTIFICATION_CHANNEL.id;
  }

  getBadgeCount(): Promise<number> {
    return getBadgeCountAsync();
  }

  async changeBadgeCount(delta: number): Promise<void> {
    await setBadgeCountAsync(Math.max(0, (await getBadgeCountAsync()) + delta));
  }

  async resetBadgeCount(): Promise<void> {
    await setBadgeCountAsync(0);
  }

  async display({ title, body, data }: LocalNotification, channelId: string): Promise<void> {
    showInTheForeground();
    await scheduleNotificationAsync({
      content: { title, body, data: data ?? {} },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  }

  onPressed(listener: (notification: LocalNotification) => void): Unsubscribe {
    // A pressed push is heard through the push port.
    const subscription = addNotificationResponseReceivedListener(({ notification }) => {
      if (!isLocal(notification)) return;
      const { title, body, data } = notification.request.content;
      listener({ title, body, data: dataOf(data) });
    });
    return () => subscription.remove();
  }
}

export const appNotifications: LocalNotifications = new DeviceNotifications();
