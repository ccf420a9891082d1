/*
 * Supplies the row, text and chevron styles of the plain menu row, layering this row's measures
 * over the look shared with other list rows.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import type { eListType } from '../listRow/eListType';
import { listTypeLook, rowBaseStyle } from '../listRow/rowLook';
import { Fonts } from '../theme/Fonts';

/**
 * The list type's look is spread after the base and can override it, and the caller's style comes
 * last: passing paddingHorizontal 0 replaces the 16 set here. Without a list type nothing is
 * added.
 */
export function getRowStyles(listType: eListType | undefined, disabled: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { ...rowBaseStyle(disabled), minHeight: 68, paddingHorizontal: 16, ...(listType ? listTypeLook[listType] : {}) },
    style,
  );
}

/**
 * flexShrink lets a long text give way, so the chevron part is not pushed out of the row.
 */
export const leftPartStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1 };

export const rightPartStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginLeft: 8 };

export function getLightTextStyles(size: number, color: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultLight, fontSize: size, color };
}

export const chevronTextGap: TextStyle = { marginRight: 10 };

// The back chevron turned round, so that it points right.
export const chevronTurn: TextStyle = { transform: [{ rotate: '180deg' }] };
