/*
 * Holds the fixed styles of a ticket row and builds those that depend on its props.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/**
 * The zero minWidth lets a long title shrink and be cut off, while flexShrink 0 keeps the state
 * text at its full width.
 */
export const supportTicketListItemStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderRadius: 64,
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  texts: { flex: 1, minWidth: 0, marginLeft: 8 },
  date: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 13, color: Colors.secondary, marginTop: 2 },
  state: { marginHorizontal: 12, flexShrink: 0 },
});

export const DISABLED_ROW_OPACITY = 0.75;

/**
 * Later entries win, so a caller's style can override both the row and the dimming; a false entry
 * is ignored by React Native.
 */
export function getRowStyles(disabled: boolean, style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [supportTicketListItemStyles.row, disabled && { opacity: DISABLED_ROW_OPACITY }, style];
}

export function getTitleStyles(size: number, color: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: size, color };
}

/**
 * The size and colour come last, on top of the fixed margins.
 */
export function getStateStyles(size: number, color: string): StyleProp<TextStyle> {
  return [supportTicketListItemStyles.state, { fontFamily: Fonts.fonts.defaultMedium, fontSize: size, color }];
}
