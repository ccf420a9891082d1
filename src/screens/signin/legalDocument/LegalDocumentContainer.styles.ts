/*
 * Lays out the legal document screen: a panel that fills the space it is given and clips what
 * overflows, and inside it a scrolled column of picture, heading and body text.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const panelStyles: ViewStyle = { flex: 1, overflow: 'hidden' };

export const scrollContentStyles: ViewStyle = { padding: 16, gap: 16 };

export const pictureStyles: ImageStyle = { width: '100%', height: 120, borderRadius: 16 };

export const headingStyles: TextStyle = { fontFamily: Fonts.fonts.defaultBold, fontSize: 24, color: Colors.tertiary };

export const contentStyles: TextStyle = {
  fontFamily: Fonts.fonts.defaultRegular,
  fontSize: 16,
  lineHeight: 24,
  color: Colors.tertiary,
};
