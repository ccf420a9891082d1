import {
  BottomTabBarHeightContext,
  type BottomTabScreenProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef } from 'react';

import { TabBarHeightContext } from '../../components/layout/TabBarHeightContext';

import type { CombinedState } from '../../store/CombinedState';
import { useStore } from '../../store/StoreContext';
import { BottomTabBar } from './BottomTabBar';
import { eScreenName } from './eScreenName';
import { eTabName } from './eTabName';
import type { BottomTabParamList, TabStackParamList } from './routeParams';
import { screenComponents } from './screenComponents';
import { forwardedTabParams } from './tabJumpParams';

type TabScreenName = keyof TabStackParamList;

interface TabDefinition {
  firstScreen: TabScreenName;
  /** The first screen's own params, from the store as the stack renders. */
  initialParams(state: CombinedState): Record<string, unknown> | undefined;
  fade?: boolean;
}

const tabs: Record<eTabName, TabDefinition> = {
  [eTabName.HOME_TAB]: { firstScreen: eScreenName.LOGGED_HOME, initialParams: () => undefined },
  [eTabName.SEARCH_TAB]: { firstScreen: eScreenName.DISCOVER_STORIES, initialParams: () => undefined },
  [eTabName.WALLET_TAB]: { firstScreen: eScreenName.MY_WALLET, initialParams: () => undefined },
  [eTabName.MY_PROFILE_TAB]: {
    firstScreen: eScreenName.MYPROFILE,
    initialParams: ({ auth }) => ({ hideBackButton: true, requested_user_id: auth.loggedUser?.id }),
    fade: true,
  },
};

/** Every tab's stack can open these over its first screen. */
const screensOverTheFirst: readonly TabScreenName[] = [eScreenName.MYPROFILE, eScreenName.PROFILE, eScreenName.POST_DETAILS];

const TabStack = createNativeStackNavigator<TabStackParamList>();

type TabScreenProps = BottomTabScreenProps<BottomTabParamList>;

/**
 * One tab's stack. A jump to the tab carries its params to the first screen: as initial params when the stack
 * mounts, and by going back to that screen when the tab is already shown.
 */
function TabStackBody({ route, navigation }: TabScreenProps) {
  const tab = tabs[route.name];
  const { state } = useStore();
  const shownParams = useRef(route.params);
  const tabBarHeight = useContext(BottomTabBarHeightContext);

  useEffect(() => {
    if (route.params === shownParams.current) return;
    shownParams.current = route.params;
    const forwarded = forwardedTabParams(route.params);
    const stackKey = navigation.getState().routes.find(({ key }) => key === route.key)?.state?.key;
    if (forwarded && stackKey) {
      const backToFirst = CommonActions.navigate(tab.firstScreen, forwarded, { merge: true, pop: true });
      navigation.dispatch({ ...backToFirst, target: stackKey });
    }
  }, [navigation, route.key, route.params, tab.firstScreen]);

  return (
    <TabBarHeightContext.Provider value={tabBarHeight}>
      <TabStack.Navigator screenOptions={{ headerShown: false, animation: tab.fade ? 'fade' : 'default' }}>
        <TabStack.Screen
          name={tab.firstScreen}
          component={screenComponents[tab.firstScreen]}
          initialParams={{ ...tab.initialParams(state), ...forwardedTabParams(route.params) }}
        />
        {screensOverTheFirst
          .filter((name) => name !== tab.firstScreen)
          .map((name) => (
            <TabStack.Screen key={name} name={name} component={screenComponents[name]} />
          ))}
      </TabStack.Navigator>
    </TabBarHeightContext.Provider>
  );
}

/** A tab left for another is unmounted, so each visit starts its stack afresh on the first screen. */
function TabStackScreen(props: TabScreenProps) {
  const shown = useNavigationState((tabs) => tabs.routes[tabs.index]?.key === props.route.key);
  return shown ? <TabStackBody {...props} /> : null;
}

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The four tabs, with the raised create button in the middle of their bar. */
export function BottomTabNavigation() {
  return (
    <Tab.Navigator
      initialRouteName={eTabName.HOME_TAB}
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {Object.values(eTabName).map((name) => (
        <Tab.Screen key={name} name={name} component={TabStackScreen} />
      ))}
    </Tab.Navigator>
  );
}
