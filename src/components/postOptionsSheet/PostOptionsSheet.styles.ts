/*
 * Holds the layout and text styles of the post options sheet: the row of icon buttons with
 * captions, and the wide buttons. Only the icon button style depends on state, fading while
 * pressed.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export const iconRowStyles: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-evenly',
  marginTop: 6,
  marginBottom: 20,
};

export function getIconButtonStyles(pressed: boolean): ViewStyle {
  return { opacity: pressed ? 0.75 : 1 };
}

/**
 * At 72 points the column is wider than the 60-point icon box, which leaves a caption 6 more
 * points on either side before its single line is cut.
 */
export const optionStyles: ViewStyle = { alignItems: 'center', width: 72 };

export const iconBoxStyles: ViewStyle = {
  width: 60,
  height: 60,
  borderRadius: 13,
  alignItems: 'center',
  justifyContent: 'center',
};

export const captionStyles: TextStyle = {
  marginTop: 8,
  fontFamily: Fonts.fonts.defaultRegular,
  fontSize: 13,
  color: Colors.black,
  opacity: 0.5,
  textAlign: 'center',
};

export const wideButtonStyles: ViewStyle = { height: 50, marginTop: 10 };

export const wideButtonTextStyles: TextStyle = { color: Colors.white };
