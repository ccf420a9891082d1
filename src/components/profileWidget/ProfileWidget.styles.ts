/*
 * Builds the styles of the profile pill, most of them by merging a part's defaults with the
 * caller's optional style through `Utils.CombineStyles`. The two text styles also take a flag that
 * picks their default colour for a gradient or a plain background, and the status dot depends on
 * the status alone.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { eProfileConnectionStatus } from './eProfileWidgetTypes';

/**
 * Also the picture size `ProfileWidget` falls back to when the merged avatar width is not a
 * number.
 */
export const PROFILE_WIDGET_AVATAR_SIZE = 48;

export function getTouchableStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ borderRadius: 64 }, style);
}

/** A numeric width makes the pill's ends fully round whatever the caller's own radius. */
export function getBackgroundStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  // The merge has to come first: the defaults hold no width, so the one that decides the radius
  // can only come from the caller.
  const merged = Utils.CombineStyles<ViewStyle>(
    { height: 64, borderRadius: 32, flexDirection: 'row', alignItems: 'center' },
    style,
  );
  // A width of 100 gives a radius of 50. A width such as '50%' is not a number, so the merged
  // radius stays as it is.
  return Utils.IsNumber(merged.width) ? { ...merged, borderRadius: merged.width / 2 } : merged;
}

export function getAvatarStyles(style?: StyleProp<ImageStyle>): ImageStyle {
  return Utils.CombineStyles<ImageStyle>(
    { width: PROFILE_WIDGET_AVATAR_SIZE, height: PROFILE_WIDGET_AVATAR_SIZE },
    style,
  );
}

export function getLeftAreaStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ marginHorizontal: 8, justifyContent: 'center' }, style);
}

export function getMiddleAreaStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  // `flex: 1` takes the room left between the picture and the button, which keeps the button at
  // the right edge.
  return Utils.CombineStyles<ViewStyle>({ flex: 1, justifyContent: 'center' }, style);
}

export function getRightAreaStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ justifyContent: 'center', alignItems: 'flex-end' }, style);
}

export function getLineViewStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ flexDirection: 'row', alignItems: 'center' }, style);
}

export function getFirstLineTextStyles(onGradient: boolean, style?: StyleProp<TextStyle>): TextStyle {
  return Utils.CombineStyles<TextStyle>(
    { fontSize: 16, fontFamily: Fonts.fonts.defaultMedium, color: onGradient ? Colors.white : Colors.tertiary },
    style,
  );
}

export function getSecondLineTextStyles(onGradient: boolean, style?: StyleProp<TextStyle>): TextStyle {
  return Utils.CombineStyles<TextStyle>(
    { fontSize: 13, fontFamily: Fonts.fonts.defaultMedium, color: onGradient ? Colors.white : Colors.secondary },
    style,
  );
}

export const moreFromGlyphStyle: TextStyle = { marginLeft: 10 };

/**
 * Typed as a full Record, so a status added to the enum does not compile until it has a fill here.
 */
const statusFill: Record<eProfileConnectionStatus, string> = {
  [eProfileConnectionStatus.ONLINE]: Colors.online,
  [eProfileConnectionStatus.OFFLINE]: Colors.lightgray,
  [eProfileConnectionStatus.BUSY]: Colors.danger,
};

export function getStatusDotStyles(status: eProfileConnectionStatus): ViewStyle {
  // Absolute, so the dot lies over the corner of the left area and takes no room in the row. The
  // border is drawn inside the 14 points, which leaves a coloured core 14 - 2 * 3 = 8 across.
  return {
    position: 'absolute',
    right: 1,
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: statusFill[status],
  };
}
