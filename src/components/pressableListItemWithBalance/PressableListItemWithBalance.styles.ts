import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { rowBaseStyle } from '../listRow/rowLook';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function getRowStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ ...rowBaseStyle(disabled), minHeight: 64, borderRadius: 64, paddingHorizontal: 8 }, style);
}

export function getTextStyles(size: number, color: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: size, color };
}

export const pressableListItemWithBalanceStyles = StyleSheet.create({
  textOnRight: { width: 120, textAlign: 'right', marginRight: 12, fontFamily: Fonts.fonts.defaultMedium, fontSize: 16, color: Colors.tertiary },
});
