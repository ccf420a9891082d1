import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getBadgeCountAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { Unsubscribe } from '../../../contract/Unsubscribe';
import { DEFAULT_NOTIFICATION_CHANNEL, type LocalNotification, type LocalNotifications } from './LocalNotifications';

/** Text values only: that is what a push's data carries. */
function dataOf(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

let foregroundShown = false;

/** A notification the app shows while it is open is shown as a banner too, as one shown from the background. */
function showInTheForeground(): void {
  if (foregroundShown) return;
  foregroundShown = true;
  setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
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
    const subscription = addNotificationResponseReceivedListener(({ notification }) => {
      const { title, body, data } = notification.request.content;
      listener({ title, body, data: dataOf(data) });
    });
    return () => subscription.remove();
  }
}

export const appNotifications: LocalNotifications = new DeviceNotifications();
