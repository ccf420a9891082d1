/*
 * Styles for the profile sheet. The text style is computed on each call because it depends on the
 * window's width; the others are fixed.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

/** The design's size grows with the window's width; it stays between these. */
const MAX_SHEET_FONT_SIZE = 16;
const MIN_SHEET_FONT_SIZE = 12;

export function getBottomSheetTextStyles(windowWidth: number): TextStyle {
  // Width 390 gives 3.9 * 4 = 15.6, floored to 15; 768 gives 30, which the clamp below cuts to 16.
  const designed = Math.floor(((windowWidth / 100) % 40) * 4);
  return {
    fontFamily: Fonts.fonts.defaultLight,
    lineHeight: 43,
    color: Colors.black,
    fontSize: Math.min(MAX_SHEET_FONT_SIZE, Math.max(MIN_SHEET_FONT_SIZE, designed)),
  };
}

export const sheetStyles = StyleSheet.create({
  rows: { backgroundColor: Colors.white, paddingHorizontal: 18, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rule: { borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.2)' },
  iconBox: { width: 33, height: 43, alignItems: 'flex-start', justifyContent: 'center' },
});
