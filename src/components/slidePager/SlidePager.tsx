import { type ReactNode, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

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
}

/**
 * Slides side by side in a paging scroll view, the same on phones and in a browser (where the scroll
 * snaps). Paging end events do not exist on the web, so a slide counts as settled once the offset rests on it.
 */
export function SlidePager<T>({ slides, index, onIndexChange, renderSlide, keyOf, style, width: slideWidth }: SlidePagerProps<T>) {
  const window = useWindowDimensions();
  const width = slideWidth ?? window.width;
  const scroller = useRef<ScrollView>(null);
  const restingIndex = useRef(index);

  useEffect(() => {
    const turning = index !== restingIndex.current;
    restingIndex.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: turning });
  }, [index, width]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    const page = Math.round(offset / width);
    if (Math.abs(offset - page * width) < 1 && page !== restingIndex.current && page >= 0 && page < slides.length) {
      restingIndex.current = page;
      onIndexChange(page);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      testID="slidePager"
    >
      {slides.map((slide, position) => (
        <View key={keyOf(slide)} style={getSlideStyles(width)}>
          {renderSlide(slide, position)}
        </View>
      ))}
    </ScrollView>
  );
}
