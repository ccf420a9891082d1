/*
 * Styles the full-screen introduction: slides that fill the screen, with a bar of controls
 * floating above them.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import { centredTextStyles } from '../onboarding/signInText.styles';

export const screenStyles: ViewStyle = { flex: 1 };

export const pagerStyles: ViewStyle = { flex: 1 };

/**
 * The background belongs to the slide, not the screen, so each colour moves along with its page.
 */
export function getSlideStyles(backgroundColor: string): ViewStyle {
  return { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32, padding: 32, backgroundColor };
}

export const titleStyles = centredTextStyles(Fonts.fonts.defaultBold, 25, Colors.white);

export const pictureStyles: ImageStyle = { width: 180, height: 200 };

export const textStyles = centredTextStyles(Fonts.fonts.defaultRegular, 18, Colors.white);

/**
 * Positioned absolutely, so it takes no room from the pager and the slide's colour runs on behind
 * it to the bottom edge.
 */
export const bottomBarStyles: ViewStyle = {
  position: 'absolute',
  left: 24,
  right: 24,
  bottom: 32,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

export const buttonTextStyles: TextStyle = { fontFamily: Fonts.fonts.defaultBold, fontSize: 16, color: Colors.white };
