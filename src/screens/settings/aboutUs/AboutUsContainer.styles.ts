/*
 * Text style of the about page's Markdown, passed to it as `textStyle`.
 */
import type { TextStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const aboutTextStyles: TextStyle = {
  fontFamily: Fonts.fonts.defaultRegular,
  fontSize: 16,
  lineHeight: 24,
  color: Colors.secondary,
};
