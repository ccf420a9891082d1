import type { LocalNotifications } from '../../../platform/notifications';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import type { StoreDispatch } from '../../../store/StoreAction';

/** Copies the app-icon badge count into the store, where the bell reads it. */
export async function readAppBadgeCount(notifications: LocalNotifications, dispatch: StoreDispatch): Promise<void> {
  try {
    const count = await notifications.getBadgeCount();
    dispatch({ type: eAppReducerActionType.SET_APP_BADGE_COUNT, payload: { count } });
  } catch (error) {
    console.log('readAppBadgeCount=> ', error);
  }
}
