/** Which names the widget shows beside the picture. */
export enum eProfileWidgetTextType {
  MORE_FROM_PROFILE = 'more_from_profile',
  /**
   * One line: the name, or the nickname when there is no name.
   */
  SHOW_LOCATION = 'show_location',
  USERNAME = 'username',
  FULLNAME_USER_NAME = 'full_name_user_name',
  /**
   * Both lines of text stay empty.
   */
  IMAGE_WITH_FOLLOW = 'image_with_with_plus',
}

export enum eProfileWidgetProfileImageType {
  DEFAULT = 'default',
  STORY = 'story',
}

export enum eProfileWidgetBackgroundType {
  SOLID = 'solid',
  /**
   * Also turns the default text colour white.
   */
  GRADIENT = 'gradient',
}

export enum eProfileConnectionStatus {
  ONLINE = 'online',
  OFFLINE = 'offline',
  BUSY = 'busy',
}
