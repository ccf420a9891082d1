import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { rowBaseStyle } from '../listRow/rowLook';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function getRowStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { ...rowBaseStyle(disabled), minHeight: 68, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.smokeOutline },
    style,
  );
}

export function getTextStyles(size: number, color: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: size, color };
}

export const pressableListItemWithProductStyles = StyleSheet.create({
  // The back chevron turned round, so that it points right.
  chevron: { transform: [{ rotate: '180deg' }] },
});
