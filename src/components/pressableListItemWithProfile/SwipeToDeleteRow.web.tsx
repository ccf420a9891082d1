import { useState } from 'react';
import { Animated, PanResponder, type TextStyle, View, type ViewStyle } from 'react-native';

import { DeleteArea } from './DeleteArea';
import { SwipeRowParts } from './SwipeRowParts';
import { CHAT_ROW_SWIPE, draggedSwipeOffset, restingSwipeOffset, scrollXForOpening, type SwipeGeometry } from './swipeSnap';
import { swipeContentStyle } from './SwipeToDeleteRow.styles';
import type { SwipeToDeleteRowProps } from './SwipeToDeleteRowProps';

export type { SwipeToDeleteRowProps } from './SwipeToDeleteRowProps';

// A mouse drag over the row's texts would otherwise select them, and the browser's selection ends the drag.
const frameStyle: ViewStyle & Pick<TextStyle, 'userSelect'> = { overflow: 'hidden', userSelect: 'none' };

/** A drag that moves `offset` (how far open the row is) with the pointer and, let go, sends it to rest closed or fully open. */
function createSwipeDrag(offset: Animated.Value, geometry: SwipeGeometry) {
  let shown = 0;
  let dragStart = 0;
  // The gesture's distance restarts once the drag is taken over; the way moved before counts too.
  let movedBeforeTakeover = 0;
  const settle = () => {
    shown = restingSwipeOffset(shown, geometry);
    Animated.timing(offset, { toValue: shown, duration: 150, useNativeDriver: false }).start();
  };
  const isSideways = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
  return PanResponder.create({
    // Asked before the row's own touchable, which holds the press, so a sideways drag can take it over.
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
      movedBeforeTakeover = dx;
      return isSideways(dx, dy);
    },
    onPanResponderGrant: () => {
      dragStart = shown;
    },
    onPanResponderMove: (_event, { dx }) => {
      shown = draggedSwipeOffset(dragStart, movedBeforeTakeover + dx, geometry);
      offset.setValue(shown);
    },
    onPanResponderRelease: settle,
    onPanResponderTerminate: settle,
  });
}

/**
 * Browsers send no momentum events and a mouse does not scroll sideways, so the row follows a drag instead and,
 * let go, rests where a phone's glide would: closed or fully open.
 */
export function SwipeToDeleteRow({ children, onDelete, geometry = CHAT_ROW_SWIPE, DeleteButton = DeleteArea }: SwipeToDeleteRowProps) {
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => createSwipeDrag(offset, geometry));
  // The content is shifted left by its scroll position, as a native scroller would show it.
  const shift = geometry.side === 'end' ? Animated.multiply(offset, -1) : Animated.subtract(offset, scrollXForOpening(0, geometry));

  return (
    <View style={frameStyle} testID="swipeToDelete" onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        {...drag.panHandlers}
        style={[
          swipeContentStyle,
          { width: rowWidth === undefined ? undefined : rowWidth + geometry.openedOffset },
          { transform: [{ translateX: shift }] },
        ]}
      >
        <SwipeRowParts rowWidth={rowWidth ?? '100%'} side={geometry.side} DeleteButton={DeleteButton} onDelete={onDelete}>
          {children}
        </SwipeRowParts>
      </Animated.View>
    </View>
  );
}
