/*
 * Builds the styles of the information box's parts. The functions for views combine a base with
 * the caller's style, while the text takes only a colour and a size.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function getViewStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
    style,
  );
}

export function getLeftViewStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ flex: 1, flexDirection: 'row', alignItems: 'center' }, style);
}

export function getRightViewStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ width: 24, alignItems: 'center', justifyContent: 'center' }, style);
}

/**
 * flexShrink lets a long message wrap inside the left part instead of pushing past it.
 */
export function getTextStyles(textColor: string, textSize: number): TextStyle {
  return {
    flexShrink: 1,
    marginLeft: 16,
    fontFamily: Fonts.fonts.defaultMedium,
    fontSize: textSize,
    color: textColor,
    textAlign: 'left',
  };
}

/**
 * There is no base look here; the empty object only brings the caller's style, given or not, to a
 * single ViewStyle.
 */
export function getIconStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({}, style);
}
