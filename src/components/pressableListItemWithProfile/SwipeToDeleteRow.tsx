import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { vw } from '../layout/viewport';
import { DeleteArea } from './DeleteArea';
import { restingSwipeOffset } from './swipeSnap';
import { swipeContentStyle } from './SwipeToDeleteRow.styles';

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
}

/**
 * A row that scrolls sideways to show a delete button. When the glide after a drag starts, the row is sent to rest
 * either closed or fully open, never half way.
 */
export function SwipeToDeleteRow({ children, onDelete }: SwipeToDeleteRowProps) {
  const scroller = useRef<ScrollView>(null);
  // The row fills the scroller exactly, so nothing of it hides behind the screen's edge at rest.
  const [rowWidth, setRowWidth] = useState(() => vw(100));
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="swipeToDelete"
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      onMomentumScrollBegin={(event) =>
        scroller.current?.scrollTo({ x: restingSwipeOffset(event.nativeEvent.contentOffset.x), animated: true })
      }
    >
      <View style={swipeContentStyle}>
        <View style={{ width: rowWidth }}>{children}</View>
        <DeleteArea onPress={onDelete} />
      </View>
    </ScrollView>
  );
}
