import { eScreenName } from '../../../app/navigation/eScreenName';
import type { LocalNotification } from '../../../platform/notifications';
import type { DutyRoute, HomeFeedDutyDeps } from './homeFeedDutyDeps';
import { outsideIdSegmentOf } from './outsideIdSegment';

/** A pressed notification: the shown one, with the push's data when it had any. */
export interface PressedNotification {
  notification: LocalNotification;
}

/** The screen a push's data names; null when it names a user whose id is missing or not one id. */
export function pushRouteOf(data: Record<string, string>): DutyRoute | null {
  const requester = outsideIdSegmentOf(data.requester_user_id);
  switch (data.type) {
    case 'openProfile':
      return requester ? { name: eScreenName.PROFILE, params: { hideBackButton: false, requested_user_id: requester } } : null;
    case 'friendApprove':
      return requester ? { name: eScreenName.FRIENDS, params: { hideBackButton: false, requested_user_id: requester } } : null;
    case 'message':
      return { name: eScreenName.CHAT_SESSIONS };
    default:
      return { name: eScreenName.NOTIFICATIONS };
  }
}

/** A press takes one off the badge (the bell's copy follows at its next read) and opens what the push names. */
export async function openPushTarget({ notifications, open }: HomeFeedDutyDeps, pressed: PressedNotification): Promise<void> {
  try {
    await notifications.changeBadgeCount(-1);
  } catch (error) {
    console.log('openPushTarget badge=> ', error);
  }
  const { data } = pressed.notification;
  if (!data) return;
  const route = pushRouteOf(data);
  if (route) open(route);
}
