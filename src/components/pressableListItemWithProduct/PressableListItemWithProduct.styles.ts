/*
 * Builds the look of a row at least 68 high with a line along its bottom edge, on top of the
 * shared row base, and holds the half turn applied to the chevron.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { rowBaseStyle } from '../listRow/rowLook';
import { Colors } from '../theme/Colors';

export function getRowStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { ...rowBaseStyle(disabled), minHeight: 68, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.smokeOutline },
    style,
  );
}

export const pressableListItemWithProductStyles = StyleSheet.create({
  // The back chevron turned round, so that it points right.
  chevron: { transform: [{ rotate: '180deg' }] },
});
