import { type ImageStyle, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';

type BoxSide = ViewStyle['width'];

/** A side of the outer box: a non-empty text as it is, a positive number with the picture's border added. */
function boxSide(side: unknown, borderWidth: number): BoxSide | undefined {
  if (Utils.IsString(side)) return side === '' ? undefined : (side as BoxSide);
  if (Utils.IsNumber(side) && side > 0) return side + borderWidth;
  return undefined;
}

/**
 * The outer box takes the picture's size, so that the spinner layer can cover it exactly. `topViewStyles` sizes win
 * over the picture's; its other keys are merged last.
 */
export function getTopViewStyles(
  style?: StyleProp<ImageStyle>,
  topViewStyles?: StyleProp<ViewStyle>,
): ViewStyle {
  const picture = StyleSheet.flatten(style) ?? {};
  const { width: topWidth, height: topHeight, ...topRest } = StyleSheet.flatten(topViewStyles) ?? {};
  const borderWidth = Utils.IsNumber(picture.borderWidth) ? picture.borderWidth : 0;
  const base: ViewStyle = { position: 'relative' };
  const width = boxSide(Utils.IsSafeValue(topWidth) ? topWidth : picture.width, borderWidth);
  const height = boxSide(Utils.IsSafeValue(topHeight) ? topHeight : picture.height, borderWidth);
  if (width !== undefined) base.width = width;
  if (height !== undefined) base.height = height;
  return Utils.CombineStyles(base, topRest);
}

export function getImageStyles(style?: StyleProp<ImageStyle>): ImageStyle {
  return Utils.CombineStyles<ImageStyle>({}, style);
}

export function getLoaderViewStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    style,
  );
}

export function getActivityIndicatorStyles(style?: StyleProp<ViewStyle | TextStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({}, style);
}
