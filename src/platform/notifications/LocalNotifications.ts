import type { Unsubscribe } from '../../../contract/Unsubscribe';

/** A notification as the app shows it: the push's title, body and data. */
export interface LocalNotification {
  title: string | null;
  body: string | null;
  data?: Record<string, string>;
}

/** Every notification the app shows goes to this one channel. */
export const DEFAULT_NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** The notifications drawn inside the app where the system draws none (the web), and what a person does with them. */
export interface InAppBannerFeed {
  /** Calls back at once with the banners waiting, newest first, and again at every change. */
  subscribe(listener: (banners: readonly InAppBanner[]) => void): Unsubscribe;
  press(key: number): void;
  dismiss(key: number): void;
}

export interface InAppBanner {
  key: number;
  notification: LocalNotification;
}

/** Local notifications with the app-icon badge count, and the presses on them. */
export interface LocalNotifications {
  /** True when notifications may be shown (granted or provisional). */
  requestPermission(): Promise<boolean>;
  /** Creates the app's channel (again harmlessly) and answers its id. */
  createDefaultChannel(): Promise<string>;
  getBadgeCount(): Promise<number>;
  /** Moves the badge count by `delta`, never below 0. */
  changeBadgeCount(delta: number): Promise<void>;
  resetBadgeCount(): Promise<void>;
  display(notification: LocalNotification, channelId: string): Promise<void>;
  /** A shown notification was pressed, in the foreground or from the background. */
  onPressed(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** Null where the system draws the notifications. */
  readonly inAppBanners: InAppBannerFeed | null;
}
