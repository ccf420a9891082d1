/*
 * Plays a Lottie document on phones inside a box that carries the style and the accessibility
 * name, starting as soon as it is mounted.
 */
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps } from './VectorAnimationProps';

export default function VectorAnimationPlayer({ source, loop = false, onComplete, style, accessibilityLabel }: VectorAnimationProps) {
  return (
    <View style={style} accessible={accessibilityLabel !== undefined} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        style={{ flex: 1 }}
        onAnimationFinish={(cancelled) => {
          // The finish event also comes when playback is stopped early, which must not count as
          // completion.
          if (!cancelled) onComplete?.();
        }}
      />
    </View>
  );
}
