/*
 * Builds the styles of the date-range box and of the bar above its list. Both start from the
 * shared select-box styles and change only what differs here.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { DISABLED_BOX_OPACITY, selectBoxStyles } from '../pickable/selectBox.styles';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { eBackgroundType } from './eBackgroundType';

export const CALENDAR_AREA_WIDTH = 40;

/**
 * Later layers win: the shared frame, then the gray fill, then the caller's style. White and
 * undefined both leave the frame's own look.
 */
export function getSelectInputStyles(
  backgroundType: eBackgroundType | undefined,
  disabled: boolean,
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  // The spread makes a fresh object, which the Object.assign below may change. Assigning to
  // selectBoxStyles.frame itself would turn other boxes gray too.
  const base: ViewStyle = { ...selectBoxStyles.frame, opacity: disabled ? DISABLED_BOX_OPACITY : 1 };
  if (backgroundType === eBackgroundType.GRAY) {
    Object.assign(base, { height: 52, backgroundColor: Colors.graySearchBg, borderWidth: 0 });
  }
  return Utils.CombineStyles(base, style);
}

export function getCalendarAreaStyles(): ViewStyle {
  return { ...selectBoxStyles.leadingArea, width: CALENDAR_AREA_WIDTH, justifyContent: 'center' };
}

/**
 * The title is positioned absolutely across the full width, so it is centred on the bar and not on
 * the space beside the chevron. It thereby overlaps the back control, whose zIndex of 1 keeps it
 * on top and tappable.
 */
export const selectInputBarStyles = {
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 } satisfies ViewStyle,
  back: { width: 32, height: 32, justifyContent: 'center', zIndex: 1 } satisfies ViewStyle,
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.fonts.defaultMedium,
    color: Colors.tertiary,
  } satisfies TextStyle,
  choiceText: { ...selectBoxStyles.choiceText, color: Colors.secondary } satisfies TextStyle,
};
