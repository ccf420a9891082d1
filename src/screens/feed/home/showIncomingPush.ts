import type { PushMessage } from '../../../services/backend';
import { readAppBadgeCount } from './appBadgeCount';
import type { HomeFeedDutyDeps } from './homeFeedDutyDeps';

/** Shows a received push as a local notification on the app's channel and counts it on the badge. */
export async function showIncomingPush({ notifications, dispatch }: HomeFeedDutyDeps, message: PushMessage): Promise<void> {
  try {
    await notifications.requestPermission();
    const channelId = await notifications.createDefaultChannel();
    await notifications.changeBadgeCount(1);
    await readAppBadgeCount(notifications, dispatch);
    await notifications.display({ title: message.title, body: message.body, data: message.data }, channelId);
  } catch (error) {
    console.log('showIncomingPush=> ', error);
  }
}
