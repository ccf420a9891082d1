/*
 * Styles a labelled form row on top of the pickable select box's frame and label area, so a change
 * to those shows here as well.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { getLabelAreaStyles } from '../pickable/Pickable.styles';
import { selectBoxStyles } from '../pickable/selectBox.styles';
import { Fonts } from '../theme/Fonts';

/**
 * Disabling only fades the row; the control inside still takes presses unless it is disabled
 * itself.
 */
export function getFieldRowStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { ...selectBoxStyles.frame, opacity: disabled ? 0.75 : 1 },
    style,
  );
}

// The same label cell as the select box's, so the rows of a form line up.
export const fieldLabelCellStyle: ViewStyle = { ...getLabelAreaStyles(), alignSelf: 'stretch' };

export function getFieldLabelStyles(textSize: number, textColor: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: textSize, color: textColor };
}

/**
 * Stretches to the row's full height, then centres the control within it.
 */
export const fieldContentStyle: ViewStyle = { flex: 1, alignSelf: 'stretch', justifyContent: 'center' };
