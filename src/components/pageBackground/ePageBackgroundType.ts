/**
 * Page types, each mapped by backgroundPictureOf to a picture and box.
 */
export enum ePageBackgroundType {
  ORANGE_SMALL = 'orange_small',
  ORANGE_BIG = 'orange_big',
  ONBOARDING = 'onboarding',
  PURPLE_SMALL = 'purple_small',
  WELCOME = 'welcome',
  PROFILE_COVER_PICTURE = 'profile_cover',
}
