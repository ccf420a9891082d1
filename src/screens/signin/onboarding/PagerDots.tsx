import { View } from 'react-native';

import { getDotStyles, dotsRowStyles } from './PagerDots.styles';

export interface PagerDotsProps {
  count: number;
  activeIndex: number;
  color: string;
}

/** One bar per slide; the others stand smaller and faded beside the active one. */
export function PagerDots({ count, activeIndex, color }: PagerDotsProps) {
  return (
    <View style={dotsRowStyles} testID="pagerDots">
      {Array.from({ length: count }, (_unused, position) => (
        <View
          key={position}
          testID={`pagerDot-${position}`}
          aria-selected={position === activeIndex}
          style={getDotStyles(position === activeIndex, color)}
        />
      ))}
    </View>
  );
}
