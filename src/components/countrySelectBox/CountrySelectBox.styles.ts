/*
 * Style builders for the country box: a centred row, dimmed to 0.75 while disabled and combined
 * with the caller's style, and a dial code text sized and coloured by its arguments.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Fonts } from '../theme/Fonts';

export const DISABLED_OPACITY = 0.75;

export function getCountrySelectBoxStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles(
    { flexDirection: 'row', alignItems: 'center', gap: 6, opacity: disabled ? DISABLED_OPACITY : 1 },
    style,
  );
}

export function getDialCodeStyles(textSize: number, textColor: string): TextStyle {
  return { fontSize: textSize, color: textColor, fontFamily: Fonts.fonts.defaultMedium };
}
