import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { cubeFaceStyle } from './cubeFaceStyle';
import { getSlideStyles } from './SlidePager.styles';

export interface SlidePagerProps<T> {
  slides: readonly T[];
  /** The slide to show; a change scrolls to it. */
  index: number;
  /** Hears the slide the person swiped to, once the scroll has settled on it. */
  onIndexChange: (index: number) => void;
  renderSlide: (slide: T, index: number) => ReactNode;
  keyOf: (slide: T) => string;
  style?: StyleProp<ViewStyle>;
  /** Each slide's width; the window's when absent. */
  width?: number;
  /** Each slide's height; its content's when absent. */
  height?: number;
  /** False: a change of `index` jumps to the slide instead of scrolling there. */
  animateTurns?: boolean;
  /** Slides turn as the faces of a cube. */
  cube?: boolean;
  /** The person started moving the slides. */
  onSwipeStart?: () => void;
  /** The slides came to rest after a swipe, on this slide (also the one it started on). */
  onSwipeEnd?: (index: number) => void;
}

/**
 * Slides side by side in a paging scroll view, the same on phones and in a browser (where the scroll
 * snaps). Paging end events do not exist on the web, so a slide counts as settled once the offset rests on it.
 */
export function SlidePager<T>({
  slides,
  index,
  onIndexChange,
  renderSlide,
  keyOf,
  style,
  width: slideWidth,
  height,
  animateTurns = true,
  cube = false,
  onSwipeStart,
  onSwipeEnd,
}: SlidePagerProps<T>) {
  const window = useWindowDimensions();
  const width = slideWidth ?? window.width;
  const scroller = useRef<ScrollView>(null);
  const restingIndex = useRef(index);
  const swiping = useRef(false);
  // While the pager scrolls itself to a slide, its own scroll events are no swipe.
  const turningTo = useRef<number | null>(null);
  const [scrollX] = useState(() => new Animated.Value(index * width));

  useEffect(() => {
    const turning = index !== restingIndex.current;
    restingIndex.current = index;
    const animated = turning && animateTurns;
    turningTo.current = animated ? index : null;
    scroller.current?.scrollTo({ x: index * width, animated });
  }, [index, width, animateTurns]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    if (cube) scrollX.setValue(offset);
    const page = Math.round(offset / width);
    const resting = Math.abs(offset - page * width) < 1 && page >= 0 && page < slides.length;
    if (turningTo.current !== null) {
      if (resting && page === turningTo.current) turningTo.current = null;
      return;
    }
    if (!resting) {
      if (!swiping.current) {
        swiping.current = true;
        onSwipeStart?.();
      }
      return;
    }
    if (page !== restingIndex.current) {
      restingIndex.current = page;
      onIndexChange(page);
    }
    if (swiping.current) {
      swiping.current = false;
      onSwipeEnd?.(page);
    }
  };

  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A first scroll can come before the slides are laid out (so in a browser); it is made again once they are.
      onContentSizeChange={() => scroller.current?.scrollTo({ x: restingIndex.current * width, animated: false })}
      style={style}
      testID="slidePager"
    >
      {slides.map((slide, position) =>
        cube ? (
          <Animated.View key={keyOf(slide)} style={[getSlideStyles(width, height), cubeFaceStyle(scrollX, position, width)]}>
            {renderSlide(slide, position)}
          </Animated.View>
        ) : (
          <View key={keyOf(slide)} style={getSlideStyles(width, height)}>
            {renderSlide(slide, position)}
          </View>
        ),
      )}
    </Animated.ScrollView>
  );
}
