import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, View } from 'react-native';

import { progressStyles } from './ProgressArray.styles';

export interface ProgressBarProps {
  index: number;
  currentIndex: number;
  /** Seconds. */
  duration: number;
  /** 2: a story before the current one, 1: the current one, 0: a later one. */
  active: 0 | 1 | 2;
  isLoaded: boolean;
  pause: boolean;
  isNewStory: boolean;
  next: () => void;
  length: number;
}

/**
 * One story's bar. The current bar fills while its story runs; a pause stops the fill where it is, and the fill
 * then takes only the part of the duration not yet played.
 */
export function ProgressBar({ duration, active, isLoaded, pause, isNewStory, next }: ProgressBarProps) {
  const [fullWidth, setFullWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  const [played, setPlayed] = useState(0);
  const runs = active === 1 && isLoaded && !pause && !isNewStory && fullWidth > 0;

  useEffect(() => {
    if (!runs) return undefined;
    const total = duration * 1000;
    const remaining = Math.max(total - played, 0);
    const startedAt = Date.now();
    const animation = Animated.timing(fill, { toValue: fullWidth, duration: remaining, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) next();
    });
    return () => {
      animation.stop();
      setPlayed((before) => before + (Date.now() - startedAt));
    };
    // `played` is read when a run starts; updating it as the run stops must not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runs, duration, fullWidth, fill, next]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setFullWidth(nativeEvent.layout.width);
  const width = active === 2 ? '100%' : active === 1 ? fill : 0;
  return (
    <View style={progressStyles.track} onLayout={onLayout} testID={active === 1 ? 'storyProgressCurrent' : undefined}>
      <Animated.View style={[progressStyles.fill, { width }]} />
    </View>
  );
}
