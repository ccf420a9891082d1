import type { ViewStyle } from 'react-native';

/** The card stands a third of the screen above the bottom. */
export function getLiftStyles(screenHeight: number): ViewStyle {
  return { paddingBottom: screenHeight / 3 };
}
