/*
 * Draws the circular button used for the screen's close, mute, zoom and comment controls. The
 * caller's style is applied last and places the button, and the label is what screen readers and
 * the tests go by.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { liveStreamStyles as styles } from './liveStreamStyles';

/** A dark blurred circle holding one glyph or text. */
export function RoundBlurButton(props: { size: number; label: string; onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const { size, label, onPress, style, children } = props;
  // Half the side as radius makes a circle: size 48 gives a 48 by 48 box with radius 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <TouchableOpacity onPress={onPress} style={[styles.roundButton, styles.blurBox, round, style]} accessibilityRole="button" accessibilityLabel={label}>
      <BlurView intensity={30} tint="dark" style={styles.videoArea} />
      {children}
    </TouchableOpacity>
  );
}
