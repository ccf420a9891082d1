/*
 * Computes the sizes and styles of a square grid thumbnail. The side comes from the window width
 * and the column count, and the same side is then given to the frame and the picture so that they
 * match.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';

export const PLAY_ICON_SIZE = 30;

/** Three points of gap go to each column, so the squares of a row never touch. */
export function thumbnailSide(windowWidth: number, horizontalPagePadding: number, columns: number): number {
  // For a width of 390, padding 0 and 3 columns the side is (390 - 0 - 9) / 3 = 127.
  return (windowWidth - horizontalPagePadding - 3 * columns) / columns;
}

export function getFrameStyles(side: number, style?: StyleProp<ViewStyle>): ViewStyle {
  // The margin of 1.5 on both sides makes the 3 points per column that thumbnailSide takes off;
  // change the two together or the row no longer fits.
  return Utils.CombineStyles<ViewStyle>({ width: side, height: side, margin: 1.5 }, style);
}

export function getTouchableStyles(pressed: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ flex: 1, opacity: pressed ? 0.75 : 1 }, style);
}

export function getPictureStyles(side: number, style?: StyleProp<ImageStyle>): ImageStyle {
  return Utils.CombineStyles<ImageStyle>({ width: side, height: side }, style);
}

export const playIconStyles: TextStyle = { position: 'absolute', top: 5, right: 2 };
