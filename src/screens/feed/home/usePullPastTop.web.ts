import { type RefObject, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/** How far past the top a wheel or a finger must pull, in pixels, to refresh. */
const PULL_DISTANCE = 120;

/**
 * A browser's list cannot scroll above its top and react-native-web draws no refresh control, so pulling on past the
 * top (the wheel turned upwards, or a finger dragged down, at offset 0) refreshes once per pull.
 */
export function usePullPastTop<T>(list: RefObject<FlatList<T> | null>, shown: boolean, onPulled: () => void): void {
  const latest = useRef(onPulled);
  useEffect(() => {
    latest.current = onPulled;
  }, [onPulled]);

  useEffect(() => {
    // The list is absent while the placeholder stands in its place.
    const node = shown ? (list.current?.getScrollableNode() as HTMLElement | undefined) : undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pulled = 0;
    let touchStart: number | null = null;
    const atTop = () => node.scrollTop <= 0;
    const pull = (distance: number) => {
      pulled = distance;
      if (pulled < PULL_DISTANCE) return;
      pulled = 0;
      touchStart = null;
      latest.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (atTop() && event.deltaY < 0) pull(pulled - event.deltaY);
      else pulled = 0;
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() ? event.touches[0].clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStart !== null && atTop()) pull(event.touches[0].clientY - touchStart);
    };
    const onTouchEnd = () => {
      touchStart = null;
      pulled = 0;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [list, shown]);
}
