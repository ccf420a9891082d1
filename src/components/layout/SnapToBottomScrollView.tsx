import { ScrollView, type ScrollViewProps } from 'react-native';

import { getContentContainerStyles, getScrollViewStyles } from './SnapToBottomScrollView.styles';
import { useScrollViewMinHeight } from './useScrollViewMinHeight';

export interface SnapToBottomScrollViewProps extends Omit<ScrollViewProps, 'scrollEnabled'> {
  isHeaderVisible?: boolean;
  /** Scrolls only when exactly true; the forms pass loose values and must stay still then. */
  scrollEnabled?: unknown;
}

/** A vertical scroll view whose content, when shorter than the screen's room, stands at its bottom. */
export function SnapToBottomScrollView({
  isHeaderVisible = true,
  scrollEnabled,
  style,
  contentContainerStyle,
  ...scrollViewProps
}: SnapToBottomScrollViewProps) {
  const minHeight = useScrollViewMinHeight(isHeaderVisible);
  return (
    <ScrollView
      {...scrollViewProps}
      scrollEnabled={scrollEnabled === true}
      style={getScrollViewStyles(style)}
      contentContainerStyle={getContentContainerStyles(minHeight, contentContainerStyle)}
    />
  );
}
