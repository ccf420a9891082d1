import { useEffect, useRef } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';

import { Utils } from '../../shared/Utils';

export interface DoubleTapTouchableProps extends Omit<PressableProps, 'onPress'> {
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
  onPress?: (event: GestureResponderEvent) => void;
  /** How long a first tap waits for a second one, in ms; 300 when not a number. */
  doubleTapMaxDuration?: number;
}

const DEFAULT_DOUBLE_TAP_MS = 300;

/**
 * Tells one tap from two without a gesture library, so it works the same in a browser: a first tap waits for a
 * second; the wait ending is a single tap, a second tap within it a double tap.
 */
export function DoubleTapTouchable({
  onSingleTap,
  onDoubleTap,
  onPress,
  doubleTapMaxDuration,
  children,
  ...pressableProps
}: DoubleTapTouchableProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer fires after a render may have brought new handlers; it calls the newest.
  const latest = useRef({ onSingleTap, onDoubleTap });
  useEffect(() => {
    latest.current = { onSingleTap, onDoubleTap };
  }, [onSingleTap, onDoubleTap]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const onTap = (event: GestureResponderEvent) => {
    if (pending.current === null) {
      const wait = Utils.IsNumber(doubleTapMaxDuration) ? doubleTapMaxDuration : DEFAULT_DOUBLE_TAP_MS;
      pending.current = setTimeout(() => {
        pending.current = null;
        latest.current.onSingleTap?.();
      }, wait);
    } else {
      clearTimeout(pending.current);
      pending.current = null;
      latest.current.onDoubleTap?.();
    }
    onPress?.(event);
  };

  return (
    <Pressable {...pressableProps} onPress={onTap}>
      {children}
    </Pressable>
  );
}
