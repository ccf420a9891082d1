import type { TextStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export function centredTextStyles(fontFamily: string, fontSize: number, color: string): TextStyle {
  return { fontFamily, fontSize, textAlign: 'center', color };
}

/** The heading of a sign-in screen's panel, such as "Complete your profile". */
export const headlineStyles = centredTextStyles(Fonts.fonts.defaultBold, 24, Colors.tertiary);

/** The line under the heading. */
export const leadTextStyles = centredTextStyles(Fonts.fonts.defaultRegular, 14, Colors.secondary);
