import { createDrawerNavigator } from '@react-navigation/drawer';

import { HomeFeedDuties } from '../../screens/feed/home/HomeFeedDuties';
import { BottomTabNavigation } from './BottomTabNavigation';
import { DrawerComponent } from './DrawerComponent';
import { eChildNavigatorName } from './eChildNavigatorName';
import { eScreenName } from './eScreenName';
import type { DrawerParamList } from './routeParams';
import { screenComponents } from './screenComponents';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The side drawer over the tabs; the screens after the tabs open in the tabs' place, with the drawer at hand. The
 * signed-in user's background duties live as long as these screens.
 */
export function DrawerNavigation() {
  return (
    <HomeFeedDuties>
      <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={(props) => <DrawerComponent {...props} />}>
        <Drawer.Screen name={eChildNavigatorName.BOTTOM_TAB_NAVIGATOR} component={BottomTabNavigation} />
        <Drawer.Screen name={eScreenName.MY_COINS} component={screenComponents[eScreenName.MY_COINS]} />
        <Drawer.Screen name={eScreenName.FRIENDS} component={screenComponents[eScreenName.FRIENDS]} />
        <Drawer.Screen name={eScreenName.CONTACT_US} component={screenComponents[eScreenName.CONTACT_US]} />
      </Drawer.Navigator>
    </HomeFeedDuties>
  );
}
