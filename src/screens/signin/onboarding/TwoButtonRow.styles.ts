import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../../../components/theme';

export const buttonsRowStyles: ViewStyle = { flexDirection: 'row', gap: 15 };

export const buttonCellStyles: ViewStyle = { flex: 1 };

export const whiteButtonTextStyles: TextStyle = { color: Colors.primary };
