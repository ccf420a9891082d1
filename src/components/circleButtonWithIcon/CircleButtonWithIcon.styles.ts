import type { StyleProp, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';

export const DEFAULT_DIAMETER = 50;
export const PRESSED_CIRCLE_OPACITY = 0.75;
/** A turned shape keeps curved corners rather than becoming a diamond with sharp ones. */
const TURNED_DISC_RADIUS = 18;

export interface CircleBorderProps {
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
}

/** Only a number counts as a caller's opacity; otherwise a button with a handler dims, one without does not. */
export function getPressedOpacity(activeOpacity: unknown, hasHandler: boolean): number {
  if (Utils.IsNumber(activeOpacity)) return activeOpacity;
  return hasHandler ? PRESSED_CIRCLE_OPACITY : 1;
}

/** The ring view: the whole button's square, filled with the ring colour and turned by the rotation. */
export function getBorderViewStyles(diameter: number, border: CircleBorderProps, rotate: number): ViewStyle {
  const style: ViewStyle = {
    width: diameter,
    height: diameter,
    borderRadius: border.borderRadius ?? diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (Utils.IsSafeValue(border.borderColor)) style.backgroundColor = border.borderColor;
  if (rotate !== 0) style.transform = [{ rotate: `${rotate}deg` }];
  return style;
}

/** The disc inside the ring: smaller by the ring width, so half of it shows on each side. */
export function getButtonStyles(
  diameter: number,
  border: CircleBorderProps,
  rotate: number,
  color?: string,
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  const ringWidth = border.borderWidth ?? 0;
  const side = ringWidth > 0 ? diameter - ringWidth : diameter;
  let radius = ringWidth > 0 ? side / 2 : (border.borderRadius ?? diameter / 2);
  if (rotate !== 0) radius = TURNED_DISC_RADIUS;
  const base: ViewStyle = { width: side, height: side, borderRadius: radius, overflow: 'hidden' };
  if (Utils.IsString(color) && color !== '') base.backgroundColor = color;
  return Utils.CombineStyles(base, style);
}

/** The glyph's view, turned back so the glyph stands upright on a turned shape. */
export function getIconViewStyles(rotate: number): ViewStyle {
  const style: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
  if (rotate !== 0) style.transform = [{ rotate: `${-rotate}deg` }];
  return style;
}
