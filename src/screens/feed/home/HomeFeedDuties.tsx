import { CommonActions, useNavigation } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import { InAppNotificationBanner } from '../../../components/inAppNotificationBanner';
import { getLaunchUrl } from '../../../platform/launchUrl/launchUrl';
import { appNotifications, type LocalNotifications } from '../../../platform/notifications';
import type { Unsubscribe } from '../../../services/backend';
import { useStore } from '../../../store/StoreContext';
import { readAppBadgeCount } from './appBadgeCount';
import type { HomeFeedDutyDeps } from './homeFeedDutyDeps';
import { useIsHomeFeedFocused } from './isHomeFeedFocused';
import { loadStories } from './loadStories';
import { onHomeFocusChanged } from './onHomeFocusChanged';
import { registerPushHandlers } from './pushHandlers';
import { subscribeChatListUpdates } from './subscribeChatListUpdates';

/** What the home feed asks of its duties again when it is refreshed. */
export interface HomeFeedDutiesApi {
  loadStories(): Promise<void>;
  readBadgeCount(): Promise<void>;
}

const HomeFeedDutiesContext = createContext<HomeFeedDutiesApi>({
  loadStories: async () => undefined,
  readBadgeCount: async () => undefined,
});

export function useHomeFeedDuties(): HomeFeedDutiesApi {
  return useContext(HomeFeedDutiesContext);
}

interface HomeFeedDutiesProps {
  children?: ReactNode;
  /** The platform's own unless a test hands in another. */
  notifications?: LocalNotifications;
  readLaunchUrl?: () => Promise<string | null>;
}

/**
 * The signed-in user's background duties, hosted with the signed-in screens rather than by the feed, since a tab's
 * screens unmount when another tab is chosen. They start when the home feed first shows, run the focus routine at
 * each change of its focus, and stop when the signed-in screens go at sign-out, which also clears the badge.
 */
export function HomeFeedDuties({ children, notifications = appNotifications, readLaunchUrl = getLaunchUrl }: HomeFeedDutiesProps) {
  const navigation = useNavigation();
  const { getState, dispatch } = useStore();
  const homeFocused = useIsHomeFeedFocused();
  const started = useRef(false);
  const stopPushHandlers = useRef<Unsubscribe | null>(null);
  const stopChatListUpdates = useRef<Unsubscribe | null>(null);

  const deps = useMemo<HomeFeedDutyDeps>(
    () => ({ notifications, getState, dispatch, readLaunchUrl, open: (route) => navigation.dispatch(CommonActions.navigate(route)) }),
    [notifications, getState, dispatch, readLaunchUrl, navigation],
  );

  useEffect(() => {
    if (homeFocused) started.current = true;
    if (!started.current) return;
    const me = getState().auth.loggedUser?.id;
    if (me && !stopChatListUpdates.current) {
      stopChatListUpdates.current = subscribeChatListUpdates(me, deps);
      void readAppBadgeCount(deps.notifications, dispatch);
    }
    void onHomeFocusChanged(deps, () => {
      stopPushHandlers.current ??= registerPushHandlers(deps);
    });
  }, [homeFocused, deps, getState, dispatch]);

  useEffect(
    () => () => {
      stopPushHandlers.current?.();
      stopPushHandlers.current = null;
      stopChatListUpdates.current?.();
      stopChatListUpdates.current = null;
      started.current = false;
      if (!getState().auth.loggedUser) void notifications.resetBadgeCount();
    },
    [getState, notifications],
  );

  const api = useMemo<HomeFeedDutiesApi>(
    () => ({ loadStories: () => loadStories(getState, dispatch), readBadgeCount: () => readAppBadgeCount(notifications, dispatch) }),
    [getState, dispatch, notifications],
  );

  return (
    <HomeFeedDutiesContext.Provider value={api}>
      {children}
      {notifications.inAppBanners ? <InAppNotificationBanner feed={notifications.inAppBanners} /> : null}
    </HomeFeedDutiesContext.Provider>
  );
}
