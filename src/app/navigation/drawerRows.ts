import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { eAvatarBorderType } from '../../components/avatar';
import { AppEventBus } from '../../shared/AppEventBus';
import { eChildNavigatorName } from './eChildNavigatorName';
import { eScreenName } from './eScreenName';
import { eTabName } from './eTabName';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

export interface DrawerRow {
  textKey: string;
  /** The last row of a group has room below it. */
  closesGroup?: boolean;
  open: (navigation: DrawerNavigation, ownId: string | undefined) => void;
}

/**
 * A tab is chosen through the tab navigator, the drawer's first screen: a navigation names routes of
 * this navigator or its parents, never of a nested one (a tab, or a screen of a tab's stack, is
 * ignored otherwise). The drawer's own screen stays, so it does not close by itself. The bar's
 * picture hears which tab it is.
 */
function chooseTab(navigation: DrawerNavigation, tab: eTabName, borderType: eAvatarBorderType, params?: object): void {
  AppEventBus.emit('selectedMyProfile', { borderType });
  navigation.navigate(eChildNavigatorName.BOTTOM_TAB_NAVIGATOR, { screen: tab, params });
  navigation.closeDrawer();
}

/** The drawer's places; Home opens the feed even from another tab, whose stack holds no feed. */
export const drawerRows: readonly DrawerRow[] = [
  {
    textKey: 'homeContainer.header',
    open: (navigation) =>
      chooseTab(navigation, eTabName.HOME_TAB, eAvatarBorderType.NONE, {
        screen: eScreenName.LOGGED_HOME,
        params: { hideBackButton: true },
      }),
  },
  {
    textKey: 'settingsContainer.myProfile',
    open: (navigation) =>
      chooseTab(navigation, eTabName.MY_PROFILE_TAB, eAvatarBorderType.NAVIGATION_SELECTED_TAB, { hideBackButton: true }),
  },
  { textKey: 'settingsContainer.settings', open: (navigation) => navigation.navigate(eScreenName.SETTINGS) },
  {
    textKey: 'settingsContainer.myWalletText',
    open: (navigation) => chooseTab(navigation, eTabName.WALLET_TAB, eAvatarBorderType.NONE),
  },
  {
    textKey: 'settingsContainer.socialPointsText',
    closesGroup: true,
    open: (navigation) => navigation.navigate(eScreenName.MY_COINS),
  },
  { textKey: 'settingsContainer.messages', open: (navigation) => navigation.navigate(eScreenName.CHAT_SESSIONS) },
  { textKey: 'settingsContainer.liveStream', open: (navigation) => navigation.navigate(eScreenName.LIVE_STREAMS) },
  {
    textKey: 'settingsContainer.friendsText',
    closesGroup: true,
    open: (navigation, ownId) => navigation.navigate(eScreenName.FRIENDS, { requested_user_id: ownId }),
  },
  { textKey: 'settingsContainer.myStatsText', open: (navigation) => navigation.navigate(eScreenName.MY_STATS) },
  { textKey: 'settingsContainer.blockedUser', open: (navigation) => navigation.navigate(eScreenName.BLOCKED_USERS) },
  { textKey: 'settingsContainer.help', open: (navigation) => navigation.navigate(eScreenName.CONTACT_US) },
];
