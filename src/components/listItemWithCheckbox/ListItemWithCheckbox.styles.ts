/*
 * Supplies the looks of a row with a checkbox: the row's frame, the block of avatar and texts on
 * the left, and the gaps between the parts. The frame depends on list type and disabled state, and
 * the left block on the window's current width.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { vw } from '../layout/viewport';
import { eListType } from '../listRow/eListType';
import { listTypeLook, rowBaseStyle } from '../listRow/rowLook';
import { Fonts } from '../theme/Fonts';

/**
 * Typed as a full record, so a new list type does not compile until it has a height here.
 */
const minHeightOf: Record<eListType, number> = { [eListType.BETWEEN_LIST]: 55, [eListType.SPACED_LIST]: 64 };

export function getRowStyles(listType: eListType | undefined, disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  // Later entries win: the list type's look can override the values above it, and the caller's
  // style is combined last. Without a list type the minimum is 68.
  return Utils.CombineStyles<ViewStyle>(
    {
      ...rowBaseStyle(disabled),
      paddingLeft: 16,
      minHeight: listType ? minHeightOf[listType] : 68,
      ...(listType ? listTypeLook[listType] : {}),
    },
    style,
  );
}

/** Read at each draw, so the block follows a resized window. */
export function getLeftBlockStyles(): ViewStyle {
  // In a window 400 points wide the block takes 400 - 145 = 255.
  return { width: vw(100) - 145, flexDirection: 'row', alignItems: 'center' };
}

export const avatarGapStyle: ImageStyle = { marginRight: 15 };

/**
 * Lets long texts give way inside the fixed-width block instead of pushing past its edge.
 */
export const textsStyle: ViewStyle = { flexShrink: 1 };

export function getMediumTextStyles(size: number, color: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: size, color };
}

export const subTextGapStyle: TextStyle = { marginTop: 2 };

export const checkboxPlaceStyle: ViewStyle = { marginHorizontal: 8 };
