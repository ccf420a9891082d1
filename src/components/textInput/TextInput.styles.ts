import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { shiftHsl } from './hslColor';
import {
  eTextInputBackgroundType,
  eTextInputBorderType,
  eTextInputSizeType,
  eTextInputState,
  eTextInputType,
  ePlaceholderPosition,
} from './TextInputEnums';

/** Room kept above the frame so that a floated label sits on its top edge. */
export const FLOATING_LABEL_ROOM = 9;
export const TEXT_INSET = 20;
export const RIGHT_AREA_WIDTH = 40;
export const STATUS_ICON_SIZE = 20;
export const RIGHT_ICON_SIZE = 24;

const DEFAULT_FRAME_HEIGHT = 60;
const frameHeights: Record<eTextInputSizeType, number> = {
  [eTextInputSizeType.SMALL]: 52,
  [eTextInputSizeType.MEDIUM]: 60,
  [eTextInputSizeType.LARGE]: 60,
  [eTextInputSizeType.X_LARGE]: 92,
  [eTextInputSizeType.XX_LARGE]: 140,
};

const frameFills: Record<eTextInputBackgroundType, string> = {
  [eTextInputBackgroundType.TRANSPARENT]: 'transparent',
  [eTextInputBackgroundType.WHITE]: Colors.white,
  [eTextInputBackgroundType.GRAY]: Colors.graySearchBg,
};

/** A base colour made paler for a field that takes no input. */
export function getDisabledColor(base: string): string {
  return shiftHsl(base, ({ hue, saturation, lightness }) => ({
    hue,
    saturation: Math.max(saturation - 40, 20),
    lightness: Math.min(lightness + 30, 100),
  }));
}

/** A base colour made darker for the focused field. */
export function getFocusedColor(base: string): string {
  return shiftHsl(base, (hsl) => ({ ...hsl, lightness: Math.max(hsl.lightness - 10, 0) }));
}

function colorByState(base: string, state: eTextInputState): string {
  if (state === eTextInputState.DISABLED || state === eTextInputState.LOADING) return getDisabledColor(base);
  if (state === eTextInputState.FOCUSED) return getFocusedColor(base);
  return base;
}

/** The colour of the helper text and the counter. */
export function getHelperColor(state: eTextInputState): string {
  return colorByState(Colors.tertiary, state);
}

/** The colour of the right icon and the spinner. */
export function getIconColor(state: eTextInputState): string {
  return colorByState(Colors.secondary, state);
}

export function getFloatingLabelColor(state: eTextInputState, type?: eTextInputType): string {
  if (state === eTextInputState.FOCUSED && type === eTextInputType.DEFAULT) return Colors.primary;
  return colorByState(Colors.tertiary, state);
}

export function placeHolderColor(type?: eTextInputType): string {
  if (type === eTextInputType.SUCCESS) return Colors.success;
  if (type === eTextInputType.DANGER) return Colors.danger;
  return Colors.secondary;
}

/** The caller's record replaces the base outright, so a caller can lay the field out freely. */
export function getMainContainerStyles(
  position: ePlaceholderPosition,
  mainContainerStyles?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  if (Utils.IsSafeValue(mainContainerStyles)) return mainContainerStyles;
  return {
    flexDirection: 'row',
    flexWrap: 'wrap',
    ...(position === ePlaceholderPosition.FLOATING ? { paddingTop: FLOATING_LABEL_ROOM } : {}),
  };
}

export interface FrameLook {
  inputSizeType?: eTextInputSizeType;
  backgroundType?: eTextInputBackgroundType;
  borderType?: eTextInputBorderType;
}

export function getTextInputContainerStyles(look: FrameLook, textInputContainerStyles?: StyleProp<ViewStyle>): ViewStyle {
  const base: ViewStyle = {
    width: '100%',
    height: Utils.IsSafeValue(look.inputSizeType) ? frameHeights[look.inputSizeType] : DEFAULT_FRAME_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: look.borderType === eTextInputBorderType.NONE ? 'transparent' : Colors.smokeOutline,
    backgroundColor: Utils.IsSafeValue(look.backgroundType) ? frameFills[look.backgroundType] : 'transparent',
  };
  return Utils.CombineStyles(base, textInputContainerStyles);
}

export function getTextInputStyles(multiline: boolean, textInputStyles?: StyleProp<TextStyle>): TextStyle {
  const base: TextStyle = {
    height: '100%',
    flex: 1,
    // A web input keeps its intrinsic width as a flex item unless allowed to shrink below it.
    minWidth: 0,
    paddingHorizontal: TEXT_INSET,
    fontSize: 16,
    fontFamily: Fonts.fonts.defaultMedium,
    color: Colors.tertiary,
    borderWidth: 0,
    // Focus is drawn by the field's own state colours, not by the browser's outline (a solid
    // style of no width replaces the browser's "auto" ring, which ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...(multiline ? { width: '100%' } : {}),
  };
  return Utils.CombineStyles(base, textInputStyles);
}

export function getFloatingAreaStyles(): ViewStyle {
  return { position: 'absolute', left: TEXT_INSET, zIndex: 1 };
}

export function getFloatingTextStyles(color: string, raised: boolean): TextStyle {
  return {
    color,
    fontFamily: raised ? Fonts.fonts.defaultMedium : Fonts.fonts.defaultRegular,
    paddingHorizontal: 2,
  };
}

/** The white strip behind the floated label hides the frame's border under it. */
export function getFloatingTextBgLineStyles(): ViewStyle {
  return {
    position: 'absolute',
    top: FLOATING_LABEL_ROOM,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: Colors.white,
  };
}

export function getLeftAreaStyles(width: number): ViewStyle {
  return { width, flexShrink: 0, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
}

export function getLeftAreaWithTextStyles(): TextStyle {
  return { flex: 1, fontSize: 16, fontFamily: Fonts.fonts.defaultMedium, color: Colors.secondary, textAlign: 'center' };
}

export function getLeftAreaSeparatorStyles(): ViewStyle {
  return { width: 1, height: '50%', backgroundColor: Colors.smokeOutline };
}

export function getSelectBoxTextStyles(): ViewStyle {
  return { flex: 1, alignItems: 'center', justifyContent: 'center' };
}

export function getRightAreaStyles(): ViewStyle {
  return { width: RIGHT_AREA_WIDTH, flexShrink: 0, height: '100%', alignItems: 'center', justifyContent: 'center' };
}

export function getBottomAreaStyles(): ViewStyle {
  return { width: '100%', flexDirection: 'row' };
}

export function getBottomLeftAreaStyles(): ViewStyle {
  return { flex: 1 };
}

export function getBottomLeftAreaTextStyles(color: string): TextStyle {
  return { fontSize: 13, fontFamily: Fonts.fonts.defaultMedium, color };
}

/** Beside a helper text the counter keeps a fixed 70 points; alone it takes the row. */
export function getBottomRightAreaStyles(besideHelperText: boolean): ViewStyle {
  return besideHelperText ? { width: 70 } : { flex: 1 };
}

export function getBottomRightAreaTextStyles(color: string): TextStyle {
  return { fontSize: 13, fontFamily: Fonts.fonts.defaultMedium, color, textAlign: 'right' };
}
