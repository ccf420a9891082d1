/*
 * Builds the styles for a bar whose coloured fill lies under a row of three text areas. The box
 * and text functions pass their defaults to Utils.CombineStyles together with the caller's style.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import { Utils } from '../../../shared/Utils';

export function getBoxStyles(style: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { width: '100%', height: 60, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.disabledButton, justifyContent: 'center' },
    style,
  );
}

export function getBarFillStyles(percentage: number, color: string): ViewStyle {
  // Clamped so the width stays within the box: 130 gives 100%, -5 gives 0%.
  const filled = Math.min(100, Math.max(0, percentage));
  // Absolute position keeps the fill from pushing the texts aside.
  return { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${filled}%`, backgroundColor: color };
}

export const textsRowStyles: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 };

export const leftAreaStyles: ViewStyle = { width: 60 };

export const middleAreaStyles: ViewStyle = { flex: 1 };

export const rightAreaStyles: ViewStyle = { flex: 1 };

export function getAreaTextStyles(align: TextStyle['textAlign'], style: StyleProp<TextStyle>): TextStyle {
  return Utils.CombineStyles<TextStyle>(
    { fontFamily: Fonts.fonts.defaultMedium, fontSize: 16, color: Colors.white, textAlign: align },
    style,
  );
}
