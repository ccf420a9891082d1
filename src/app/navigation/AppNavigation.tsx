import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useStore } from '../../store/StoreContext';
import { eChildNavigatorName } from './eChildNavigatorName';
import { eShellRouteName } from './eShellRouteName';
import { eScreenName } from './eScreenName';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import type { AppRootParamList, AppRootRouteName, ShellParamList } from './routeParams';
import { rootScreens } from './rootScreens';
import { screenComponents } from './screenComponents';

/** For code outside the screens that must navigate, such as an opened push message. */
export const navigationRef = createNavigationContainerRef<ShellParamList>();

const RootStack = createNativeStackNavigator<AppRootParamList>();
const ShellStack = createNativeStackNavigator<ShellParamList>();

// Every screen draws its own header.
const rootScreenOptions: NativeStackNavigationOptions = { headerShown: false, presentation: 'card', animation: 'flip' };

// The signed-in shell (drawer, tabs, gestures, animations) loads when a session opens it.
const DrawerNavigation = lazyScreen(() => import('./DrawerNavigation').then((m) => m.DrawerNavigation));

// The development gallery is left out of the builds people use; EXPO_PUBLIC_COMPONENT_GALLERY is fixed at build time.
const ComponentGallery =
  process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1'
    ? lazyScreen(() =>
        import('../../screens/dev/componentGallery/ComponentGalleryContainer').then((m) => m.ComponentGalleryContainer),
      )
    : null;

/** Fetches the code of the signed-in shell and of its home tab ahead of their first showing. */
export function preloadSignedInShell(): void {
  void DrawerNavigation.preload();
  const home = screenComponents[eScreenName.LOGGED_HOME];
  if ('preload' in home && typeof home.preload === 'function') void home.preload();
}

function componentOf(name: AppRootRouteName) {
  return name === eChildNavigatorName.DRAWER_NAVIGATOR ? DrawerNavigation : screenComponents[name];
}

/**
 * The root stack holds the screen set the gate picks from the store. A different set starts the stack afresh on
 * its first screen: keying the screens by their set drops every open screen, also those the new set holds too.
 * The same set keeps them.
 */
function GatedRootStack() {
  const { state } = useStore();
  const set = rootScreens(state);
  return (
    <RootStack.Navigator screenOptions={rootScreenOptions}>
      <RootStack.Group navigationKey={set.name}>
        {set.screens.map(({ name, initialParams }) => (
          <RootStack.Screen key={name} name={name} component={componentOf(name)} initialParams={initialParams} />
        ))}
      </RootStack.Group>
    </RootStack.Navigator>
  );
}

/** The navigation tree. The development pages sit beside the gate, so a change of screen set leaves them open. */
export function AppNavigation() {
  return (
    // The page keeps the app's name as its title; the address names the screen.
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
      <ShellStack.Navigator screenOptions={{ headerShown: false }}>
        <ShellStack.Screen name={eShellRouteName.APP} component={GatedRootStack} />
        {ComponentGallery ? (
          <ShellStack.Screen name={eShellRouteName.COMPONENT_GALLERY} component={ComponentGallery} />
        ) : null}
      </ShellStack.Navigator>
    </NavigationContainer>
  );
}
