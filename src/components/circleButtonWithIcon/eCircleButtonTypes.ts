/**
 * String enums for choosing how a circle button looks: its kind of background, the direction of a
 * gradient, and a named preset. They hold no styles themselves; a caller passes a member and the
 * button code maps it to a look. The values are plain strings, so they stay readable in logs and
 * snapshots.
 */
export enum eCircleButtonWithIconBackgroundType {
  GRADIENT = 'gradient',
  SINGLE_COLOR = 'singleColor',
}

export enum eLinearGradientDirection {
  VERTICAL = 'vertical',
  HORIZONTAL = 'horizontal',
}

/**
 * A member's key and its string do not always match, as with SECONDARY_72, whose value is
 * 'secondary', or MENU_ITEMS_SUCCESS, whose value ends in '_large'. Refer to the member instead of
 * building the string from its name.
 */
export enum eCircleButtonTypes {
  PRIMARY_80 = 'primary_80',
  PRIMARY_72 = 'primary_72',
  PRIMARY_64 = 'primary_64',
  PRIMARY_64_WITH_BORDER = 'primary_64_with_border',
  PRIMARY_56 = 'primary_56',
  PRIMARY_56_WITH_BORDER = 'primary_56_with_border',
  PRIMARY_48 = 'primary_48',
  SECONDARY_72 = 'secondary',
  SINGLE_WHITE_86 = 'single_white_86',
  SINGLE_WHITE_72 = 'single_white_72',
  SINGLE_WHITE_56_WITH_BORDER = 'white_56_with_border',
  SINGLE_WHITE_48 = 'single_white_48',
  SINGLE_WHITE_48_ICON_TERTIARY = 'white_48_icon_tertiary',
  SINGLE_WHITE_48_WITH_BORDER = 'white_48_with_border',
  SINGLE_PRIMARY_86 = 'single_primary_86',
  SINGLE_PRIMARY_32 = 'single_primary_32',
  SINGLE_PRIMARY_48 = 'single_primary_48',
  SINGLE_SECONDARY_32 = 'single_secondary_32',
  BLACK_32 = 'black_32',
  SINGLE_PRIMARY_56 = 'single_primary_56',
  MENU_ITEMS_PRIMARY = 'menu_items_primary',
  MENU_ITEMS_SECONDARY = 'menu_items_secondary',
  MENU_ITEMS_SUCCESS = 'menu_items_success_large',
  MENU_ITEMS_WARNING = 'menu_items_warning',
  SUPPORT_ITEM_ANSWERED = 'support_item_answered',
  SUPPORT_ITEM_PENDING = 'support_item_pending',
  FOOTER_ROTATED_BUTTON = 'footer_rotated_button',
  MENU_ITEMS_DRAWER = 'menu_items_drawer',
  MENU_ITEMS_DRAWER_PRIMARY = 'menu_items_drawer_primary',
  MENU_ITEMS_DRAWER_WARNING = 'menu_items_drawer_warning',
}
