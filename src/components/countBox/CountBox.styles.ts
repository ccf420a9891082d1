/*
 * Fixed styles for the count box and its row, and functions for the label and value text, whose
 * colour and size come from the caller.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts, rgbaText } from '../theme';

export const boxStyles: ViewStyle = {
  minWidth: 113,
  borderRadius: 8,
  paddingVertical: 10,
  paddingHorizontal: 12,
  backgroundColor: rgbaText(Colors.rgba.black),
};

/**
 * Wrapping lets the number drop below a long label instead of being squeezed beside it.
 */
export const rowStyles: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};

export function labelStyles(color: string, size: number): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: size, color };
}

export function valueStyles(color: string, size: number): TextStyle {
  return { fontFamily: Fonts.fonts.defaultBold, fontSize: size, color, textAlign: 'right', marginLeft: 5 };
}
