/*
 * Turns a requested size, border kind and corner kind into one image style, then merges the
 * caller's style into it. The side is settled first because the default radius is half of it; the
 * border and radius choices then overwrite fields of that base.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { eAvatarBorderType, eAvatarRadiusType } from './eAvatarTypes';

export const DEFAULT_AVATAR_SIZE = 48;

export function avatarSizeOf(size: unknown): number {
  // A numeric string such as '60' isn't a number here, so it gives 48, as zero and negatives do.
  return Utils.IsNumber(size) && size > 0 ? size : DEFAULT_AVATAR_SIZE;
}

export function getAvatarStyles(
  size: unknown,
  borderType: eAvatarBorderType = eAvatarBorderType.NONE,
  radiusType: eAvatarRadiusType = eAvatarRadiusType.CIRCLE,
  style?: StyleProp<ImageStyle>,
): ImageStyle {
  const side = avatarSizeOf(size);
  const base: ImageStyle = { width: side, height: side, borderRadius: side / 2 };
  if (borderType === eAvatarBorderType.BOLD_GOLDEN) {
    base.borderWidth = 8;
    base.borderColor = Colors.golden;
  } else if (borderType === eAvatarBorderType.NAVIGATION_SELECTED_TAB) {
    base.borderWidth = 1;
    base.borderColor = Colors.primary;
    // The box grows by one point but the radius isn't recomputed: size 48 gives 49 by 49 with
    // radius 24 unless a radius type replaces it.
    base.width = side + 1;
    base.height = side + 1;
  }
  if (radiusType === eAvatarRadiusType.STORIES) base.borderRadius = 20;
  if (radiusType === eAvatarRadiusType.NAVIGATION) base.borderRadius = 8;
  return Utils.CombineStyles(base, style);
}
