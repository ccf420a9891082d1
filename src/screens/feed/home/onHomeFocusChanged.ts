import { UserService } from '../../../services/user/UserService';
import { eInternetStatusState } from '../../../store/app/AppState';
import { readAppBadgeCount } from './appBadgeCount';
import type { HomeFeedDutyDeps } from './homeFeedDutyDeps';
import { openLaunchPostLink } from './launchPostLink';
import { loadStories } from './loadStories';
import { openLaunchNotificationOnce } from './pushHandlers';

/**
 * The focus routine, run when the home feed first shows and at each change of its focus: presence, the stories row,
 * the push handlers (registered once, by `registerPushHandlersOnce`), the launching push and link, the push token
 * and the badge. Nothing runs offline; the next focus change that finds a connection does it.
 */
export async function onHomeFocusChanged(deps: HomeFeedDutyDeps, registerPushHandlersOnce: () => void): Promise<void> {
  const { getState, dispatch, notifications } = deps;
  if (getState().app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST) return;
  try {
    await UserService.setOnlineStatus();
    await loadStories(getState, dispatch);
    registerPushHandlersOnce();
    await openLaunchNotificationOnce(deps);
    await openLaunchPostLink(deps);
    const me = getState().auth.loggedUser?.id;
    if (me) await UserService.updateUserNewFirebaseToken(me);
    await readAppBadgeCount(notifications, dispatch);
  } catch (error) {
    // Runs on focus changes, where no caller could catch it.
    console.log('onHomeFocusChanged=> ', error);
  }
}
