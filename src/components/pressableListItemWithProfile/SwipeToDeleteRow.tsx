import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { vw } from '../layout/viewport';
import { DeleteArea } from './DeleteArea';
import { SwipeRowParts } from './SwipeRowParts';
import { CHAT_ROW_SWIPE, restingSwipeOffset, scrollXForOpening } from './swipeSnap';
import { swipeContentStyle } from './SwipeToDeleteRow.styles';
import type { SwipeToDeleteRowProps } from './SwipeToDeleteRowProps';

export type { SwipeToDeleteRowProps } from './SwipeToDeleteRowProps';

/**
 * A row that scrolls sideways to show a delete button. When the glide after a drag starts, the row is sent to rest
 * either closed or fully open, never half way. The scroller follows the finger one to one.
 */
export function SwipeToDeleteRow({ children, onDelete, geometry = CHAT_ROW_SWIPE, DeleteButton = DeleteArea }: SwipeToDeleteRowProps) {
  const scroller = useRef<ScrollView>(null);
  // The row fills the scroller exactly, so nothing of it hides behind the screen's edge at rest.
  const [rowWidth, setRowWidth] = useState(() => vw(100));
  const closedX = scrollXForOpening(0, geometry);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="swipeToDelete"
      contentOffset={closedX === 0 ? undefined : { x: closedX, y: 0 }}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      onMomentumScrollBegin={(event) => {
        const opened = scrollXForOpening(event.nativeEvent.contentOffset.x, geometry);
        scroller.current?.scrollTo({ x: scrollXForOpening(restingSwipeOffset(opened, geometry), geometry), animated: true });
      }}
    >
      <View style={swipeContentStyle}>
        <SwipeRowParts rowWidth={rowWidth} side={geometry.side} DeleteButton={DeleteButton} onDelete={onDelete}>
          {children}
        </SwipeRowParts>
      </View>
    </ScrollView>
  );
}
