export { appNotifications } from './appNotifications';
export { InAppNotifications } from './InAppNotifications';
export { DEFAULT_NOTIFICATION_CHANNEL, type InAppBanner, type InAppBannerFeed, type LocalNotification, type LocalNotifications } from './LocalNotifications';
