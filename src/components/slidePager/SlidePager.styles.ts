/*
 * Sizes one slide, leaving the height to its content when none is given.
 */
import type { ViewStyle } from 'react-native';

export function getSlideStyles(width: number, height?: number): ViewStyle {
  return height === undefined ? { width } : { width, height };
}
