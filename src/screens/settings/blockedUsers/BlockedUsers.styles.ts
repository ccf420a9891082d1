/*
 * Styles for the blocked users' list and its rows. The styles for an empty list are spread from
 * those of a filled one, so a change to a row or a name carries over to them.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const listStyles: ViewStyle = { marginTop: 24, gap: 4 };

export const rowStyles: ViewStyle = {
  minHeight: 64,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 12,
  paddingVertical: 8,
  borderRadius: 12,
  backgroundColor: Colors.white,
};

/**
 * Takes the width left over by the picture and the button.
 */
export const namesStyles: ViewStyle = { flex: 1 };

export const fullNameStyles: TextStyle = { fontFamily: Fonts.fonts.defaultMedium, fontSize: 16, color: Colors.tertiary };

export const nickStyles: TextStyle = { fontFamily: Fonts.fonts.defaultRegular, fontSize: 12, color: Colors.secondary };

export const liftButtonStyles: ViewStyle = { width: 100 };

export const emptyRowStyles: ViewStyle = { ...rowStyles, justifyContent: 'center' };

export const emptyTextStyles: TextStyle = { ...fullNameStyles, textAlign: 'center' };
