/*
 * Styles of a feed action: a centred row that dims while pressed, with the caller's style last so
 * it can override, and a text set 9 off the icon.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ROW_DIMMED_OPACITY } from '../listRow/rowPressedOpacity';
import { Fonts } from '../theme/Fonts';

export function getFeedActionStyles(pressed: boolean, style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [{ flexDirection: 'row', alignItems: 'center', opacity: pressed ? ROW_DIMMED_OPACITY : 1 }, style];
}

export function getFeedActionTextStyles(size: number, color: string): TextStyle {
  return { marginLeft: 9, fontFamily: Fonts.fonts.defaultSemiBold, fontSize: size, color };
}
