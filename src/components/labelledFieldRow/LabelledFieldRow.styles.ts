import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { selectBoxStyles } from '../pickable/selectBox.styles';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function getFieldRowStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { ...selectBoxStyles.frame, opacity: disabled ? 0.75 : 1 },
    style,
  );
}

export const fieldLabelCellStyle: ViewStyle = {
  width: 100,
  alignSelf: 'stretch',
  justifyContent: 'center',
  paddingHorizontal: 12,
  borderRightWidth: 1,
  borderRightColor: Colors.smokeOutline,
};

export function getFieldLabelStyles(textSize: number, textColor: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: textSize, color: textColor };
}

export const fieldContentStyle: ViewStyle = { flex: 1, alignSelf: 'stretch', justifyContent: 'center' };
