import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// The web turns the glyph with React Native's own Animated, which keeps the animation library off the web start.
// Duration and curve are the animation library's timed defaults, so both platforms turn alike.
const turnTiming = { duration: 300, easing: Easing.inOut(Easing.quad), useNativeDriver: false };

/** Turns its glyph to `angle` degrees with a timed transition. */
export function RotatingGlyph({ angle, children }: { angle: number; children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(angle));
  useEffect(() => {
    Animated.timing(turn, { ...turnTiming, toValue: angle }).start();
  }, [angle, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
