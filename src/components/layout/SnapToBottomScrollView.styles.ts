import type { StyleProp, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';

export function getScrollViewStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ flex: 1 }, style);
}

/** A minimum below zero (a tiny window) sets none, so the content simply starts at the top. */
export function getContentContainerStyles(minHeight: number, style?: StyleProp<ViewStyle>): ViewStyle {
  const base: ViewStyle = { justifyContent: 'flex-end' };
  if (minHeight > 0) base.minHeight = minHeight;
  return Utils.CombineStyles(base, style);
}
