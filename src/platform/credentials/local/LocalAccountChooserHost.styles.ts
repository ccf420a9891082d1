import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

export const chooserCardStyles: ViewStyle = { width: '100%', gap: 8 };

export const accountEmailStyles: TextStyle = {
  fontFamily: Fonts.fonts.defaultRegular,
  fontSize: 12,
  color: Colors.secondary,
  marginLeft: 16,
  marginTop: -6,
};

export const newAccountStyles: ViewStyle = { gap: 8, marginTop: 8 };

export const buttonRowStyles: ViewStyle = { width: '100%', gap: 8 };

export const cancelTextStyles: TextStyle = { color: Colors.tertiary };
