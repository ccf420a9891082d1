/*
 * Styles of the gender field: cells that share the row's width equally, and colours chosen by
 * selection. A selected button is white with a primary label, an unselected one grey with a
 * secondary label.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export const genderButtonsStyle: ViewStyle = { flexDirection: 'row', gap: 8, paddingHorizontal: 8 };

export const genderButtonCellStyle: ViewStyle = { flex: 1 };

export function getGenderButtonFill(selected: boolean): string {
  return selected ? Colors.white : Colors.customGray;
}

export function getGenderButtonLabelStyles(selected: boolean): TextStyle {
  return {
    fontFamily: Fonts.fonts.defaultMedium,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 8,
    color: selected ? Colors.primary : Colors.secondary,
  };
}
