import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, TabActions } from '@react-navigation/native';
import { useTranslation } from '../i18n/useTranslation';
import { Pressable, View } from 'react-native';

import { eAvatarBorderType } from '../../components/avatar';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../../components/circleButtonWithIcon';
import { Colors, eIcons, Icon } from '../../components/theme';
import { AppEventBus } from '../../shared/AppEventBus';
import {
  bottomTabBarStyles as styles,
  CREATE_BUTTON_SIZE,
  CREATE_ICON_SIZE,
  TAB_ICON_SIZE,
} from './BottomTabBar.styles';
import { eTabName } from './eTabName';
import { UserAvatar } from './UserAvatar';

type TabState = BottomTabBarProps['state'];
type TabRoute = TabState['routes'][number];

const tabIcons: Partial<Record<string, eIcons>> = {
  [eTabName.HOME_TAB]: eIcons.HOME_OUTLINE,
  [eTabName.SEARCH_TAB]: eIcons.SEARCH_OUTLINE,
  [eTabName.WALLET_TAB]: eIcons.WALLET,
};

/** The text keys of the tabs' names, for readers: the tabs show icons only. */
const tabNameKeys: Partial<Record<string, string>> = {
  [eTabName.HOME_TAB]: 'accessibility.homeTab',
  [eTabName.SEARCH_TAB]: 'accessibility.searchTab',
  [eTabName.WALLET_TAB]: 'accessibility.walletTab',
  [eTabName.MY_PROFILE_TAB]: 'accessibility.profileTab',
};

/** Tells the home feed to scroll to its top, and the bar's own picture whether its tab is the chosen one. */
function announceTabChoice(tabName: string): void {
  const ownProfile = tabName === eTabName.MY_PROFILE_TAB;
  AppEventBus.emit('selectedMyProfile', {
    borderType: ownProfile ? eAvatarBorderType.NAVIGATION_SELECTED_TAB : eAvatarBorderType.NONE,
  });
  if (tabName === eTabName.HOME_TAB) {
    AppEventBus.emit('onPressedHome');
  }
}

/** The shown tab's stack is deeper than its first screen. */
function isDeeperThanFirstScreen(state: TabState, tabIndex: number): boolean {
  const stackIndex = state.routes[tabIndex].state?.index;
  return tabIndex === state.index && typeof stackIndex === 'number' && stackIndex > 0;
}

/**
 * The tab navigator's state with `tab`'s stack dropped: the stack starts again on its first screen
 * with that screen's initial params, which the tree gives (the own profile reads the signed-in id).
 */
function withFreshStack(state: TabState, tab: TabRoute): TabState {
  return {
    ...state,
    routes: state.routes.map((route) => (route.key === tab.key ? { ...route, params: undefined, state: undefined } : route)),
  };
}

/** The bottom bar of the signed-in screens: four tabs, the own picture as the profile tab, and the raised create button. */
export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const pressTab = (tab: TabRoute, tabIndex: number) => {
    announceTabChoice(tab.name);
    if (isDeeperThanFirstScreen(state, tabIndex)) {
      navigation.dispatch({ ...CommonActions.reset(withFreshStack(state, tab)), target: state.key });
      return;
    }
    navigation.dispatch({ ...TabActions.jumpTo(tab.name), target: state.key });
  };

  const renderTab = (tab: TabRoute, tabIndex: number) => {
    const icon = tabIcons[tab.name];
    const fill = tabIndex === state.index ? Colors.primary : Colors.tertiary;
    return (
      <Pressable
        key={tab.key}
        testID={`tab-${tab.name}`}
        accessibilityRole="tab"
        accessibilityLabel={t(tabNameKeys[tab.name] ?? tab.name)}
        accessibilityState={{ selected: tabIndex === state.index }}
        onPress={() => pressTab(tab, tabIndex)}
        style={({ pressed }) => [styles.tab, pressed && styles.pressedTab]}
      >
        {tab.name === eTabName.MY_PROFILE_TAB ? <UserAvatar /> : null}
        {icon !== undefined ? <Icon icon={icon} size={TAB_ICON_SIZE} fill={fill} /> : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.holder} pointerEvents="box-none">
      <View style={styles.bar}>
        <View style={styles.leftHalf}>{state.routes.slice(0, 2).map((tab, index) => renderTab(tab, index))}</View>
        <View style={styles.rightHalf}>{state.routes.slice(2).map((tab, index) => renderTab(tab, index + 2))}</View>
      </View>
      <View style={styles.createButton} pointerEvents="box-none">
        {/* The preset opens and closes the create menu itself. */}
        <CircleButtonWithIconAndTypes
          testID="tab-bar-create"
          buttonType={eCircleButtonTypes.FOOTER_ROTATED_BUTTON}
          size={CREATE_BUTTON_SIZE}
          iconProps={{ icon: eIcons.PLUS_FILLED, size: CREATE_ICON_SIZE, fill: Colors.white }}
        />
      </View>
    </View>
  );
}
