import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OverlayHost } from '../../../components/overlay/OverlayHost';
import type { AppStore } from '../../../store/createAppStore';
import { Store, useStore } from '../../../store/StoreContext';
import { BottomTabBar } from '../BottomTabBar';
import { DrawerComponent } from '../DrawerComponent';
import { eChildNavigatorName } from '../eChildNavigatorName';
import { eScreenName } from '../eScreenName';
import { eTabName } from '../eTabName';

/** Counts the mounts of each route, so a test sees whether a screen was drawn afresh. */
export const mounts = new Map<string, number>();

/** A stand-in screen naming its route and showing its params, e.g. "MyProfile {"hideBackButton":true}". */
function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { name, params } = route;
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(params ?? {})}`}</Text>;
}

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

const deeperScreens = [eScreenName.MYPROFILE, eScreenName.PROFILE, eScreenName.POST_DETAILS];

function tabStack(firstScreen: string) {
  return function TabStackScreens() {
    return (
      <TabStack.Navigator screenOptions={{ headerShown: false }}>
        <TabStack.Screen name={firstScreen} component={RouteScreen} />
        {deeperScreens.map((name) => (
          <TabStack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </TabStack.Navigator>
    );
  };
}

const HomeTab = tabStack(eScreenName.LOGGED_HOME);
const SearchTab = tabStack(eScreenName.DISCOVER_STORIES);
const WalletTab = tabStack(eScreenName.MY_WALLET);

/** As in the app, the own profile's first screen carries the id of whoever is signed in when it is created. */
function MyProfileTab() {
  const { state } = useStore();
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen
        name={eScreenName.MYPROFILE}
        component={RouteScreen}
        initialParams={{ hideBackButton: true, requested_user_id: state.auth.loggedUser?.id }}
      />
      <TabStack.Screen name={eScreenName.PROFILE} component={RouteScreen} />
      <TabStack.Screen name={eScreenName.POST_DETAILS} component={RouteScreen} />
    </TabStack.Navigator>
  );
}

function BottomTabs() {
  return (
    <Tabs.Navigator tabBar={(props) => <BottomTabBar {...props} />} screenOptions={{ headerShown: false, popToTopOnBlur: true }}>
      <Tabs.Screen name={eTabName.HOME_TAB} component={HomeTab} />
      <Tabs.Screen name={eTabName.SEARCH_TAB} component={SearchTab} />
      <Tabs.Screen name={eTabName.WALLET_TAB} component={WalletTab} />
      <Tabs.Screen name={eTabName.MY_PROFILE_TAB} component={MyProfileTab} />
    </Tabs.Navigator>
  );
}

function DrawerNavigation() {
  return (
    <Drawer.Navigator drawerContent={(props) => <DrawerComponent {...props} />} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name={eChildNavigatorName.BOTTOM_TAB_NAVIGATOR} component={BottomTabs} />
      <Drawer.Screen name={eScreenName.MY_COINS} component={RouteScreen} />
      <Drawer.Screen name={eScreenName.FRIENDS} component={RouteScreen} />
      <Drawer.Screen name={eScreenName.CONTACT_US} component={RouteScreen} />
    </Drawer.Navigator>
  );
}

const fullScreenRoutes = [
  eScreenName.SETTINGS,
  eScreenName.CHAT_SESSIONS,
  eScreenName.LIVE_STREAMS,
  eScreenName.MY_STATS,
  eScreenName.BLOCKED_USERS,
  eScreenName.NEW_POST,
  eScreenName.CREATE_LIVE_STREAM,
  eScreenName.PROFILE,
];

export const navigation = createNavigationContainerRef<ParamListBase>();

/** The tab view detaches the last tab's screen 32 ms after a change of tab; waiting for it keeps its update inside act. */
const TAB_DETACH_DELAY_MS = 50;

export function settleTabChange() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_DETACH_DELAY_MS)));
}

/** The signed-in part of the app in miniature: the drawer over the four tab stacks, with full-screen routes above. */
export async function renderSignedInTree(store: AppStore) {
  mounts.clear();
  render(
    <Store store={store}>
      <OverlayHost>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={eChildNavigatorName.DRAWER_NAVIGATOR} component={DrawerNavigation} />
            {fullScreenRoutes.map((name) => (
              <Root.Screen key={name} name={name} component={RouteScreen} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Store>,
  );
  // Also lets the tab bar's picture arrive from the back end.
  await settleTabChange();
}
