/*
 * Text styles for the countdown and its retry state, which differ only in colour.
 */
import type { TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export const timeLeftTextStyles: TextStyle = {
  fontFamily: Fonts.fonts.defaultMedium,
  fontSize: 14,
  color: Colors.secondary,
  textAlign: 'center',
};

export const retryTextStyles: TextStyle = { ...timeLeftTextStyles, color: Colors.primary };
