/*
 * Holds the button's style rules as plain functions, one for each nested box from the touchable
 * down to the label, plus the choice of fill colours. Each style function builds a base from the
 * button's options and merges the caller's style into it. The full-width flag has to be the same
 * across the functions that take it, because padding, alignment and side areas depend on each
 * other.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { eButtonBackgroundType, eButtonBorderType, eButtonHeight } from './eButtonTypes';

export const PRESSED_BUTTON_OPACITY = 0.9;
/** Width of a full-width button's fixed side areas. */
export const SIDE_AREA_WIDTH = 56;
/**
 * Fixed, so that the row below the top icon gets whatever height remains: in a button 94 high that
 * is 46, less its margin of 2.
 */
const TOP_AREA_HEIGHT = 48;
const CORNER_RADIUS = 8;

/**
 * The tuple type demands at least two stops, so a list with one colour fails to compile.
 */
export type GradientColors = readonly [string, string, ...string[]];

interface FillInput {
  loading?: boolean;
  disabled?: boolean;
  backgroundType?: eButtonBackgroundType;
  backgroundColor?: string;
  gradientColors?: GradientColors;
}

/** The gradient stops of the fill: a solid button is a gradient of one colour twice. */
export function getFillColors({
  loading,
  disabled,
  backgroundType,
  backgroundColor,
  gradientColors,
}: FillInput): GradientColors {
  // Tested first, so the grey wins over both a solid colour and a gradient.
  if (loading === true || disabled === true) return [Colors.disabledButton, Colors.disabledButton];
  if (backgroundType === eButtonBackgroundType.SOLID) {
    const fill = Utils.AssignIfSafe(backgroundColor, Colors.white);
    return [fill, fill];
  }
  // Reached for an absent background type as well, so a button without any colour settings goes
  // from white to white.
  return Utils.AssignIfSafe(gradientColors, [Colors.white, Colors.white]);
}

export function getTouchableStyles(
  height: eButtonHeight,
  fullWidth: boolean,
  borderType: eButtonBorderType,
  pressed: boolean,
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  // The enum's members are numbers, so the height goes into the style directly, without a lookup.
  const base: ViewStyle = { flexDirection: 'row', height, borderRadius: CORNER_RADIUS };
  if (fullWidth) base.width = '100%';
  if (borderType === eButtonBorderType.PRIMARY) {
    base.borderWidth = 1;
    base.borderColor = Colors.primary;
  }
  if (pressed) base.opacity = PRESSED_BUTTON_OPACITY;
  return Utils.CombineStyles(base, style);
}

export function getLinearGradientStyles(fullWidth: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  const base: ViewStyle = { flex: 1, flexDirection: 'column', borderRadius: CORNER_RADIUS };
  // Full-width buttons leave this padding out, because their side areas are measured from the
  // box's edge.
  if (!fullWidth) base.paddingHorizontal = 8;
  return Utils.CombineStyles(base, style);
}

export function getTopAreaStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { height: TOP_AREA_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
    style,
  );
}

export function getBottomAreaStyles(fullWidth: boolean, hasTopIcon: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  const base: ViewStyle = { flex: 1, flexDirection: 'row', justifyContent: 'center' };
  // Without this a full-width row keeps the default stretch, and its areas fill the row's height
  // and centre their own content.
  if (!fullWidth) base.alignItems = 'center';
  if (hasTopIcon) {
    base.marginTop = 2;
    // Comes after the check above so that it replaces 'center': under a top icon the label sits at
    // the top of its row.
    base.alignItems = 'flex-start';
  }
  return Utils.CombineStyles(base, style);
}

function getSideAreaStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { width: SIDE_AREA_WIDTH, alignItems: 'center', justifyContent: 'center' },
    style,
  );
}

/**
 * Both names point to one function, so a change to the side area's width moves both edges equally
 * and the label stays centred.
 */
export const getBottomLeftAreaStyles = getSideAreaStyles;
export const getBottomRightAreaStyles = getSideAreaStyles;

export function getBottomMiddleAreaStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ flex: 1, alignItems: 'center', justifyContent: 'center' }, style);
}

export function getIconBackgroundStyles(color: unknown, style?: StyleProp<ViewStyle>): ViewStyle {
  // The colour is typed unknown, so it is tested here: 7 or undefined gives a white square.
  return Utils.CombineStyles<ViewStyle>(
    { padding: 4, borderRadius: CORNER_RADIUS, backgroundColor: Utils.IsString(color) ? color : Colors.white },
    style,
  );
}

export function getTextStyles(style?: StyleProp<TextStyle>): TextStyle {
  return Utils.CombineStyles<TextStyle>(
    {
      fontFamily: Fonts.fonts.defaultMedium,
      fontSize: 16,
      color: Colors.white,
      textAlign: 'center',
      marginHorizontal: 8,
    },
    style,
  );
}
