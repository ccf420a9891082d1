export { InAppNotificationBanner } from './InAppNotificationBanner';
