/*
 * Holds the layout of a form step and the look its fields share, as constants created once and
 * reused at each render.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import {
  eLeftAreaType,
  eTextInputBackgroundType,
  eTextInputBorderType,
} from '../../../components/textInput/TextInputEnums';
import { Colors, Fonts } from '../../../components/theme';

/** Every field of the step: bordered, see-through, its label on the left. */
export const fieldProps = {
  leftAreaType: eLeftAreaType.TEXT,
  backgroundType: eTextInputBackgroundType.TRANSPARENT,
  borderType: eTextInputBorderType.BORDERED,
} as const;

export const keyboardAvoidingStyles: ViewStyle = { flex: 1 };

/**
 * Short content stretches to the full height, while taller content can still grow and scroll.
 */
export const scrollContentStyles: ViewStyle = { flexGrow: 1 };

export const panelStyles: ViewStyle = { flexGrow: 1, padding: 24, gap: 16 };

export const ageRowStyles: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 12 };

/**
 * Takes the width left in the row, so long text wraps.
 */
export const ageTextStyles: TextStyle = {
  flex: 1,
  fontFamily: Fonts.fonts.defaultMedium,
  fontSize: 14,
  color: Colors.tertiary,
};

export const nextButtonStyles: ViewStyle = { alignSelf: 'center', minWidth: 160 };
