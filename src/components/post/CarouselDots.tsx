import { View } from 'react-native';

import { getDotStyles, postStyles } from './Post.styles';

/** One dot per medium over the carousel's top edge; the active one in the primary colour. */
export function CarouselDots({ count, activeIndex }: { count: number; activeIndex: number }) {
  return (
    <View style={postStyles.dots} pointerEvents="none" testID="carouselDots">
      {Array.from({ length: count }, (_unused, position) => (
        <View key={position} style={getDotStyles(position === activeIndex)} aria-selected={position === activeIndex} />
      ))}
    </View>
  );
}
