import { type ReactNode, useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** Turns its glyph to `angle` degrees with the animation layer's default timed transition. */
export function RotatingGlyph({ angle, children }: { angle: number; children: ReactNode }) {
  const turn = useSharedValue(angle);
  useEffect(() => {
    turn.value = withTiming(angle);
  }, [angle, turn]);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return <Animated.View style={turned}>{children}</Animated.View>;
}
