/*
 * Builds the look of a rounded row, 64 high, on top of the shared row base, which takes the
 * disabled state, and holds the style of the text that can stand on its right.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { rowBaseStyle } from '../listRow/rowLook';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function getRowStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ ...rowBaseStyle(disabled), minHeight: 64, borderRadius: 64, paddingHorizontal: 8 }, style);
}

export const pressableListItemWithBalanceStyles = StyleSheet.create({
  textOnRight: { width: 120, textAlign: 'right', marginRight: 12, fontFamily: Fonts.fonts.defaultMedium, fontSize: 16, color: Colors.tertiary },
});
