import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SlidingPanelProps } from './SlidingPanel';

// The web slides with React Native's own Animated, which keeps the animation library off the web start. It
// slides in only: a leaving panel is gone at once, as the web has no exit transition without that library.
const RISE = 120;

/** A box that slides up into place when it appears. */
export function SlidingPanel({ style, testID, children }: SlidingPanelProps) {
  const [rise] = useState(() => new Animated.Value(RISE));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 300, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [rise]);
  return (
    <Animated.View style={[style, { transform: [{ translateY: rise }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
