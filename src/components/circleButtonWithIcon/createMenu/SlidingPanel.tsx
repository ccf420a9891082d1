import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

export interface SlidingPanelProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A box that slides up into place when it appears and down when it goes. */
export function SlidingPanel({ style, testID, children }: SlidingPanelProps) {
  return (
    <Animated.View entering={SlideInDown} exiting={SlideOutDown} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
