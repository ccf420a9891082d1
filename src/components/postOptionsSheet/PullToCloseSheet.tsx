import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Modal, PanResponder, type PanResponderInstance, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { backdropStyles, handleStyles, sheetStyles, wrapperStyles } from './PullToCloseSheet.styles';

/** A pull longer than this share of the sheet's height, or a quick flick downwards, closes it. */
const CLOSING_SHARE = 0.3;
const CLOSING_VELOCITY = 0.8;
/** Movement before the sheet takes the gesture from the buttons under the finger. */
const PULL_SLOP = 6;

interface PullDrag {
  handlers: PanResponderInstance['panHandlers'];
  /** The sheet keeps its laid-out height and its close handler current here. */
  setHeight: (height: number) => void;
  setOnClose: (onClose: () => void) => void;
}

/** A downward drag that moves `offset` with the pointer and, let go, closes the sheet or springs it back. */
function createPullDrag(offset: Animated.Value, onClose: () => void): PullDrag {
  let height = 0;
  let close = onClose;
  const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  const isPullDown = (dx: number, dy: number) => dy > PULL_SLOP && dy > Math.abs(dx);
  const responder = PanResponder.create({
    // Asked before the buttons under the pointer, which hold the press, so a pull can take it over.
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isPullDown(dx, dy),
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => isPullDown(dx, dy),
    onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
    onPanResponderRelease: (_event, { dy, vy }) => {
      if (dy > height * CLOSING_SHARE || vy > CLOSING_VELOCITY) close();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  });
  return {
    handlers: responder.panHandlers,
    setHeight: (laidOut) => {
      height = laidOut;
    },
    setOnClose: (handler) => {
      close = handler;
    },
  };
}

export interface PullToCloseSheetProps {
  visible: boolean;
  /** A tap on the backdrop, a pull downwards or the back button of the phone. */
  onClose: () => void;
  children: ReactNode;
  /** The sheet's accessible name, so a screen reader tells what it holds. */
  accessibilityLabel?: string;
  /** Over the sheet's own look, which is white at 0.9 opacity. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A bottom sheet as tall as its content over a dimmed backdrop. The pull is read by the responder system of React
 * Native itself, which react-native-web feeds from mouse and touch alike, so it needs no gesture library.
 */
export function PullToCloseSheet({ visible, onClose, children, accessibilityLabel, style }: PullToCloseSheetProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => createPullDrag(offset, onClose));

  useEffect(() => {
    drag.setOnClose(onClose);
  }, [drag, onClose]);

  useEffect(() => {
    if (visible) offset.setValue(0);
  }, [visible, offset]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={wrapperStyles}>
        <Pressable style={backdropStyles} onPress={onClose} accessibilityRole="button" accessibilityLabel="backdrop" />
        <Animated.View
          {...drag.handlers}
          accessibilityLabel={accessibilityLabel}
          onLayout={(event) => drag.setHeight(event.nativeEvent.layout.height)}
          style={[sheetStyles, style, { transform: [{ translateY: offset }] }]}
          testID="pull-to-close-sheet"
        >
          <View style={handleStyles} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}
