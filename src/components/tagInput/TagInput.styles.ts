/*
 * Lays out the tag field: a white box whose chips and text field share one wrapping row.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/**
 * A chip may fill the row but not exceed it, because its text shrinks. The field grows into the
 * space left and wraps to a new row when fewer than 120 points remain.
 */
export const tagInputStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    marginRight: 6,
    marginVertical: 4,
    paddingLeft: 12,
    paddingRight: 8,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.activeHomeCategoriesBg,
  },
  chipText: { flexShrink: 1, marginRight: 6, fontSize: 14, fontFamily: Fonts.fonts.defaultMedium, color: Colors.activeHomeCategoriesFront },
  // The box is the field's frame, so the browser's own focus outline is not drawn inside it.
  field: { flexGrow: 1, minWidth: 120, height: 40, fontSize: 14, fontFamily: Fonts.fonts.defaultRegular, color: Colors.black, outlineStyle: 'solid', outlineWidth: 0 },
});
