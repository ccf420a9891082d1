import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const RAISED = { top: 0, fontSize: 11, lineOpacity: 1 };
const RESTING = { top: 32, fontSize: 13, lineOpacity: 0 };
export const FLOATING_LABEL_DURATION_MS = 125;

export interface FloatingLabelMotion {
  top: Animated.Value;
  fontSize: Animated.Value;
  lineOpacity: Animated.Value;
}

/** The floating label's three animated numbers; a field that opens with a value starts with its label up. */
export function useFloatingLabel(raised: boolean): FloatingLabelMotion {
  const start = raised ? RAISED : RESTING;
  const [motion] = useState<FloatingLabelMotion>(() => ({
    top: new Animated.Value(start.top),
    fontSize: new Animated.Value(start.fontSize),
    lineOpacity: new Animated.Value(start.lineOpacity),
  }));

  useEffect(() => {
    const target = raised ? RAISED : RESTING;
    const run = (value: Animated.Value, toValue: number) =>
      // Top and font size are layout values, which the native driver cannot animate.
      Animated.timing(value, { toValue, duration: FLOATING_LABEL_DURATION_MS, easing: Easing.linear, useNativeDriver: false });
    const animation = Animated.parallel([
      run(motion.top, target.top),
      run(motion.fontSize, target.fontSize),
      run(motion.lineOpacity, target.lineOpacity),
    ]);
    animation.start();
    return () => animation.stop();
  }, [raised, motion]);

  return motion;
}
