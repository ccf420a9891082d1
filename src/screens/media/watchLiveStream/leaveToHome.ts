import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { eChildNavigatorName } from '../../../app/navigation/eChildNavigatorName';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { eTabName } from '../../../app/navigation/eTabName';

/** The home feed, named down from the drawer: a bare tab name from a root-stack screen would be ignored. */
export function leaveToHome(navigation: NavigationProp<ParamListBase>): void {
  navigation.navigate(eChildNavigatorName.DRAWER_NAVIGATOR, {
    screen: eChildNavigatorName.BOTTOM_TAB_NAVIGATOR,
    params: { screen: eTabName.HOME_TAB, params: { screen: eScreenName.LOGGED_HOME } },
  });
}
