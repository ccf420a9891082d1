/** The route names of the two nested navigators. */
export enum eChildNavigatorName {
  /** The bottom tabs: first screen of the side drawer. */
  BOTTOM_TAB_NAVIGATOR = 'BottomTabNavigator',
  /** The side drawer: first screen of the signed-in screens. */
  DRAWER_NAVIGATOR = 'DrawerNavigator',
}
