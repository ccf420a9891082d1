/*
 * Holds the sizes of the switch row: a touch area of fixed height, the body inside it, and a left
 * block that leaves room for the switch.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { vw } from '../layout/viewport';
import { rowBaseStyle } from '../listRow/rowLook';
import { Fonts } from '../theme/Fonts';

/**
 * Margins do not collapse in React Native, so two stacked rows stand 4 + 4 = 8 apart.
 */
export const outerTouchableStyle: ViewStyle = { height: 68, width: '100%', marginVertical: 4 };

export function getInnerRowStyles(disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { ...rowBaseStyle(disabled), minHeight: 68, paddingLeft: 16, borderRadius: 8 },
    style,
  );
}

/** Read at each draw, so the block follows a resized window. */
export function getLeftBlockStyles(): ViewStyle {
  // If `vw(100)` is 400, the block is 400 - 180 = 220 wide.
  return { width: vw(100) - 180, flexDirection: 'row', alignItems: 'center' };
}

/**
 * Views do not shrink by default here; `flexShrink` keeps a long title inside the left block,
 * beside the icon.
 */
export function getTextStyles(size: number, color: string): TextStyle {
  return { flexShrink: 1, fontFamily: Fonts.fonts.defaultMedium, fontSize: size, color };
}

export const switchPlaceStyle: ViewStyle = { marginLeft: 16, marginRight: 8 };
