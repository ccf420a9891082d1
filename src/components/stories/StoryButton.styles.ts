/*
 * Computes the nested shapes of a story button: the outer ring, the add square inside it and the
 * avatar's corners. All scale from one size, with smaller corner radii for the inner shapes so
 * that the curves follow the ring.
 */
import type { ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { eStoryButtonVisualType } from './eStoriesTypes';

const RING_WIDTH = 2;
const RING_PADDING = 4;

/**
 * At size 54 the corner radius is 27 for a circle and 54 / 4 - 5 = 8.5 otherwise.
 */
export function ringStyle(size: number, visualType: eStoryButtonVisualType, unseen: boolean, pressed: boolean): ViewStyle {
  return {
    width: size,
    height: size,
    padding: RING_PADDING,
    borderWidth: RING_WIDTH,
    borderColor: unseen ? Colors.primary : Colors.smokeOutline,
    borderRadius: visualType === eStoryButtonVisualType.CIRCLE ? Math.round(size / 2) : size / 4 - 5,
    opacity: pressed ? 0.75 : 1,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The 12 is the ring's border and padding on both sides, 2 * (2 + 4), so size 54 leaves a side of
 * 42. Changing either constant means changing this number too.
 */
export function addSquareStyle(size: number, visualType: eStoryButtonVisualType): ViewStyle {
  const side = size - 12;
  return {
    width: side,
    height: side,
    borderRadius: visualType === eStoryButtonVisualType.CIRCLE ? side / 2 : size / 4 - 12,
    backgroundColor: Colors.smokeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

export function avatarRadius(size: number, visualType: eStoryButtonVisualType): number {
  return visualType === eStoryButtonVisualType.CIRCLE ? (size - 14) / 2 : size / 4 - 10;
}
