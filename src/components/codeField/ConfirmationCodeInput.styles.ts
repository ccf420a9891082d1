/*
 * Styles for a row of code cells with a text input laid invisibly across it. A CellLook carries
 * what varies between cells, and the box and text styles are both computed from it, so a focused
 * cell is drawn by passing a changed look through the same two functions.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '../theme/Fonts';

/**
 * Applied on both sides of a cell, so neighbours stand 16 apart.
 */
const CELL_SPACING = 8;
const BORDER_WIDTH = 2;
const FOCUSED_FONT_SIZE = 20;

export const rowStyles: ViewStyle = { flexDirection: 'row', justifyContent: 'center' };

/** Under the cells, so a touch reaches the cell; it only takes the typing, the pasting and the autofill. */
export const hiddenInputStyles: TextStyle = { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' };

export interface CellLook {
  size: number;
  borderColor: string;
  fontColor: string;
  fontSize: number;
}

/**
 * The corner radius grows with the cell: 16 at size 60, 12.8 at size 48.
 */
export function getCellStyles({ size, borderColor }: CellLook): ViewStyle {
  return {
    width: size,
    height: size,
    borderWidth: BORDER_WIDTH,
    borderColor,
    borderRadius: (16 * size) / 60,
    marginHorizontal: CELL_SPACING,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The line height is the cell's size less its top and bottom borders of 2 each, so a 60-point cell
 * gives 56 and the character stays vertically centred.
 */
export function getCellTextStyles({ size, fontColor, fontSize }: CellLook): TextStyle {
  return {
    fontFamily: Fonts.fonts.defaultMedium,
    color: fontColor,
    fontSize,
    lineHeight: size - 4,
    textAlign: 'center',
  };
}

/**
 * Returns a copy and keeps the size, so moving the focus never shifts the row.
 */
export function focusedLook(look: CellLook, borderColor: string, fontColor: string): CellLook {
  return { ...look, borderColor, fontColor, fontSize: FOCUSED_FONT_SIZE };
}
