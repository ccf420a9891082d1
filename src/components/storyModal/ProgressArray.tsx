/*
 * Lays out one bar per story and tells each whether it is before, at or after the current one.
 * With four stories and `currentIndex` 2 the bars get 2, 2, 1 and 0. The row lets touches through
 * to the story beneath.
 */
import { View } from 'react-native';

import { ProgressBar } from './ProgressBar';
import { progressStyles } from './ProgressArray.styles';

export interface ProgressArrayProps {
  /**
   * The positions themselves, such as [0, 1, 2] for three stories, not a count.
   */
  length: readonly number[];
  currentIndex: number;
  /** Seconds; 4 when 0 or missing. */
  duration?: number;
  isLoaded: boolean;
  pause: boolean;
  isNewStory: boolean;
  /**
   * Called when the current bar has filled to its end.
   */
  next: () => void;
}

/**
 * Stands in for 0 too, since a bar with no time to run would finish at once and skip its story.
 */
const FALLBACK_SECONDS = 4;

/** One bar per story across the top of the story. */
export function ProgressArray({ length, currentIndex, duration, isLoaded, pause, isNewStory, next }: ProgressArrayProps) {
  return (
    <View style={progressStyles.row} pointerEvents="none">
      {length.map((position) => (
        <ProgressBar
          key={position}
          index={position}
          currentIndex={currentIndex}
          duration={duration || FALLBACK_SECONDS}
          active={position < currentIndex ? 2 : position === currentIndex ? 1 : 0}
          isLoaded={isLoaded}
          pause={pause}
          isNewStory={isNewStory}
          next={next}
          length={length.length}
        />
      ))}
    </View>
  );
}
