/*
 * Sets the look of each kind of Markdown block and text mark, with indents and heading sizes
 * worked out from depth and level.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../theme';

export const blocksStyles: ViewStyle = { gap: 12 };

export const strongStyles: TextStyle = { fontFamily: Fonts.fonts.defaultBold };

export const emStyles: TextStyle = { fontFamily: Fonts.fonts.defaultItalic };

/**
 * Menlo is an iOS font; other platforms take the generic family name.
 */
const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

export const codeStyles: TextStyle = { fontFamily: monospace };

export const linkStyles: TextStyle = { color: Colors.primary, textDecorationLine: 'underline' };

export const ruleStyles: ViewStyle = { height: 1, backgroundColor: Colors.smokeOutline };

export const listItemStyles: ViewStyle = { flexDirection: 'row', gap: 8 };

/**
 * Depth starts at 1 for an outermost list, which gets no indent; depth 3 gets 32.
 */
export function listIndentStyles(depth: number): ViewStyle {
  return { paddingLeft: (depth - 1) * 16 };
}

/**
 * With a base of 16, level 1 gives 16 + 3 * 2 = 22 and a line height of 30.8; level 4 and deeper
 * keep the base size.
 */
export function headingStyles(level: number, base: TextStyle): TextStyle {
  const size = (base.fontSize ?? 16) + Math.max(0, 4 - level) * 2;
  return { fontFamily: Fonts.fonts.defaultBold, fontSize: size, lineHeight: size * 1.4 };
}
