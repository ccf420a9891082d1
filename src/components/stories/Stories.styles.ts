/*
 * Spacing and size rules for the stories row, chosen by the row's size. The size is both a case to
 * compare and a length in layout units, because the enum's members are the numbers 54 and 72.
 */
import type { ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { eStoriesSize } from './eStoriesTypes';

export function listStyle(size: eStoriesSize): ViewStyle {
  return size === eStoriesSize.BIG_72 ? { margin: 3 } : {};
}

export function listContentStyle(size: eStoriesSize): ViewStyle {
  return size === eStoriesSize.BIG_72
    ? { paddingHorizontal: 4, paddingVertical: 12 }
    : { paddingHorizontal: 16, paddingVertical: 12 };
}

export function ringSpacingStyle(size: eStoriesSize): ViewStyle {
  return { marginHorizontal: size === eStoriesSize.BIG_72 ? 4 : 2.5 };
}

/**
 * The margin is on the right only, since the list's own padding already keeps the header off the
 * left edge.
 */
export function addSpacingStyle(size: eStoriesSize): ViewStyle {
  return { marginRight: size === eStoriesSize.BIG_72 ? 4 : 2.5 };
}

export function uploadingStyle(size: eStoriesSize): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.smoke,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * Takes 70% of the tile, leaving room for its border: 54 gives 37.8 and 72 gives 50.4.
 */
export function uploadAnimationStyle(size: eStoriesSize): ViewStyle {
  return { width: size * 0.7, height: size * 0.7 };
}
