import type { ViewStyle } from 'react-native';

export function getSlideStyles(width: number): ViewStyle {
  return { width };
}
