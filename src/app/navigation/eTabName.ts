/**
 * The route names of the bottom tabs, in tab order. `HOME_TAB` shares "Home" with the onboarding screen: the two
 * never share a screen set, and the tab bar knows the home tab by that equality.
 */
export enum eTabName {
  HOME_TAB = 'Home',
  SEARCH_TAB = 'DiscoverStoriesNavigator',
  WALLET_TAB = 'MyWalletContainer',
  MY_PROFILE_TAB = 'MyProfileScreen',
}
