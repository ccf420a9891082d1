import type { Unsubscribe } from '../../../services/backend';
import { PushMessages } from '../../../services/notifications/PushMessages';
import type { HomeFeedDutyDeps } from './homeFeedDutyDeps';
import { openPushTarget } from './pushNotificationRoutes';
import { showIncomingPush } from './showIncomingPush';

/** Received pushes are shown; pressed ones, system pushes or local notifications alike, open their screen. */
export function registerPushHandlers(deps: HomeFeedDutyDeps): Unsubscribe {
  const stops = [
    PushMessages.onForegroundMessage((message) => void showIncomingPush(deps, message)),
    PushMessages.onOpenedNotification(({ title, body, data }) => void openPushTarget(deps, { notification: { title, body, data } })),
    deps.notifications.onPressed((notification) => void openPushTarget(deps, { notification })),
  ];
  return () => stops.forEach((stop) => stop());
}

let launchNotificationHandled = false;

/** The push that launched the app opens its screen once per app run. */
export async function openLaunchNotificationOnce(deps: HomeFeedDutyDeps): Promise<void> {
  if (launchNotificationHandled) return;
  launchNotificationHandled = true;
  try {
    const message = await PushMessages.getLaunchNotification();
    if (message) await openPushTarget(deps, { notification: message });
  } catch (error) {
    console.log('openLaunchNotificationOnce=> ', error);
  }
}
