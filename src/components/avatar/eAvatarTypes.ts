export enum eAvatarRadiusType {
  STORIES = 'stories',
  CIRCLE = 'circle',
  NAVIGATION = 'navigation',
}

/** Also carried by the "selectedMyProfile" event, with which the tab bar rings its own-profile avatar. */
export enum eAvatarBorderType {
  NONE = 'none',
  BOLD_GOLDEN = 'bold_golden',
  NAVIGATION_SELECTED_TAB = 'navigation_selected_tab',
}
