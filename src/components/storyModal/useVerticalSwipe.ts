import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

const SWIPE_VELOCITY = 0.3;
const SWIPE_OFFSET = 80;
/** Movement before a vertical drag takes the gesture from the taps under the finger. */
const SLOP = 10;

export interface VerticalSwipeHandlers {
  onSwipeUp: () => void;
  onSwipeDown: () => void;
}

interface VerticalSwipe {
  handlers: PanResponderInstance['panHandlers'];
  setHandlers: (handlers: VerticalSwipeHandlers) => void;
}

function createVerticalSwipe(initial: VerticalSwipeHandlers): VerticalSwipe {
  let current = initial;
  const isVertical = (dx: number, dy: number) => Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx);
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isVertical(dx, dy),
    onPanResponderRelease: (_event, { dy, vy }) => {
      if (Math.abs(dy) < SWIPE_OFFSET && Math.abs(vy) < SWIPE_VELOCITY) return;
      if (dy > 0) current.onSwipeDown();
      else current.onSwipeUp();
    },
  });
  return {
    handlers: responder.panHandlers,
    setHandlers: (handlers) => {
      current = handlers;
    },
  };
}

/**
 * Up and down swipes through React Native's own responder, which react-native-web feeds from mouse and touch
 * alike; the responder is made once and hears the latest handlers.
 */
export function useVerticalSwipe(handlers: VerticalSwipeHandlers): PanResponderInstance['panHandlers'] {
  const [swipe] = useState(() => createVerticalSwipe(handlers));
  useEffect(() => swipe.setHandlers(handlers));
  return swipe.handlers;
}
