import type { StyleProp, TextStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Fonts } from './Fonts';

/** A glyph is text in the icon font: size sets both font size and line height, fill the colour. */
export function getStyles(size?: number, fill?: string, style?: StyleProp<TextStyle>): TextStyle {
  const base: TextStyle = { fontFamily: Fonts.fonts.ovelo_icons };
  if (Utils.IsSafeValue(size)) {
    base.fontSize = size;
    base.lineHeight = size;
  }
  if (Utils.IsSafeValue(fill)) base.color = fill;
  return Utils.CombineStyles(base, style);
}
