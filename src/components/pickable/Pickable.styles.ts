import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Fonts } from '../theme/Fonts';
import { DISABLED_BOX_OPACITY, selectBoxStyles } from './selectBox.styles';

/** As wide as a text field's label area, so labelled rows line up; room for "İlgi Alanları" on one line. */
export const LABEL_AREA_WIDTH = 116;
const LABEL_INSET = 8;

export function getPickableStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles({ ...selectBoxStyles.frame, opacity: disabled ? DISABLED_BOX_OPACITY : 1 }, style);
}

export function getLabelAreaStyles(): ViewStyle {
  return { ...selectBoxStyles.leadingArea, width: LABEL_AREA_WIDTH, paddingHorizontal: LABEL_INSET };
}

export function getLabelStyles(textSize: number, textColor: string): TextStyle {
  return { fontSize: textSize, color: textColor, fontFamily: Fonts.fonts.defaultMedium, flexShrink: 1 };
}

export function getChoiceTextStyles(color: string): TextStyle {
  return { ...selectBoxStyles.choiceText, color };
}
