import { InAppNotifications } from './InAppNotifications';
import type { LocalNotifications } from './LocalNotifications';

/** In a browser the system shows none of the app's notifications: they are banners inside the page. */
export const appNotifications: LocalNotifications = new InAppNotifications();
