import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../../../components/theme';

export const buttonsRowStyles: ViewStyle = { flexDirection: 'row', gap: 15 };

export const buttonCellStyles: ViewStyle = { flex: 1 };

export const whiteButtonTextStyles: TextStyle = { color: Colors.primary };

// The panels behind the row are nearly white: a fine outline keeps the white button's edge in sight.
export const whiteButtonStyles: ViewStyle = { borderWidth: 1, borderColor: Colors.smokeOutline };
