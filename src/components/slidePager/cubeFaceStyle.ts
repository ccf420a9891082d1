import { Animated, type ViewStyle } from 'react-native';

/**
 * A slide as a face of a cube turning with the scroll: a face leaving to the left swings about its right edge,
 * one coming in from the right swings about its left edge. At rest every face is flat, so the pivot may switch there.
 */
export function cubeFaceStyle(scrollX: Animated.Value, position: number, width: number): Animated.WithAnimatedObject<ViewStyle> {
  const rest = position * width;
  const range = [rest - width, rest - 0.5, rest + 0.5, rest + width];
  const pivot = scrollX.interpolate({ inputRange: range, outputRange: [-width / 2, -width / 2, width / 2, width / 2], extrapolate: 'clamp' });
  const unpivot = Animated.multiply(pivot, -1);
  const angle = scrollX.interpolate({ inputRange: range, outputRange: ['90deg', '0deg', '0deg', '-90deg'], extrapolate: 'clamp' });
  return {
    backfaceVisibility: 'hidden',
    transform: [{ perspective: width * 4 }, { translateX: pivot }, { rotateY: angle }, { translateX: unpivot }],
  };
}
