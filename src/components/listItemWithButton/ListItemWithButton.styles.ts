/*
 * Supplies the looks of a people row: the row itself, the spinner that may fill it, and the two
 * areas that share its width. The row's look is computed from border type, disabled state and
 * caller style, while the parts inside are constants.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { pillOpenToTheRight, rowBaseStyle } from '../listRow/rowLook';
import { eListItemWithButtonBorderType } from './eListItemWithButtonTypes';

const borderLook: Record<eListItemWithButtonBorderType, ViewStyle> = {
  [eListItemWithButtonBorderType.ROUNDED]: { borderRadius: 12 },
  [eListItemWithButtonBorderType.LEFT_CIRCLE]: pillOpenToTheRight,
};

export function getRowStyles(
  borderType: eListItemWithButtonBorderType | undefined,
  disabled: boolean,
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  // A row without a border type gets no corner look of its own, only the base and the minimum
  // height.
  return Utils.CombineStyles<ViewStyle>(
    { ...rowBaseStyle(disabled), minHeight: 64, ...(borderType ? borderLook[borderType] : {}) },
    style,
  );
}

export const spinnerRowStyle: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

/**
 * The explicit flexGrow wins over the one that flex implies, so this area and the action area
 * share the width 3 to 2: 300 points split into 180 and 120.
 */
export const profileAreaStyle: ViewStyle = { flex: 2, flexGrow: 3 };

export const actionAreaStyle: ViewStyle = {
  flex: 1,
  flexGrow: 2,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-end',
};

export const followButtonGap: ViewStyle = { marginRight: 8 };

/**
 * Growing and shrinking are off, so the box keeps its width; two glyphs of size 32 leave 8 points
 * between them.
 */
export const requestGlyphsStyle: ViewStyle = {
  width: 72,
  flexGrow: 0,
  flexShrink: 0,
  flexDirection: 'row',
  justifyContent: 'space-between',
};

// Alone, the reject glyph still stands at the box's right end.
export const rejectGlyphStyle: TextStyle = { marginLeft: 'auto' };

export const moreButtonGap: ViewStyle = { marginLeft: 8 };
