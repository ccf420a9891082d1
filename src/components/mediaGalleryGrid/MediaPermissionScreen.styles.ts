/*
 * Styles the full-screen permission page: a white title band on top, and below it white text and a
 * button over a gradient.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/**
 * The const assertion keeps this a fixed pair instead of a plain string array, so the type itself
 * shows that there are two colours.
 */
export const PERMISSION_GRADIENT = ['#C33764', '#1D2671'] as const;

/**
 * screen serves twice, for the gradient and for the safe area inside it. body takes the free
 * height, which pushes buttonArea to the bottom. title stops at half the band's width, leaving
 * room for the close icon.
 */
export const permissionScreenStyles = {
  screen: { flex: 1 } satisfies ViewStyle,
  titleBand: {
    backgroundColor: Colors.white,
    paddingHorizontal: 24,
    paddingTop: 56,
    paddingBottom: 24,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  title: { width: '50%', fontSize: 36, fontFamily: Fonts.fonts.defaultMedium, color: Colors.black } satisfies TextStyle,
  close: { padding: 8 } satisfies ViewStyle,
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 32, gap: 28 } satisfies ViewStyle,
  lead: { fontSize: 22, color: Colors.white, fontFamily: Fonts.fonts.defaultRegular } satisfies TextStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 } satisfies ViewStyle,
  rowIcon: { width: 40, alignItems: 'center' } satisfies ViewStyle,
  rowText: { flex: 1, fontSize: 18, fontFamily: Fonts.fonts.defaultLight, color: Colors.white } satisfies TextStyle,
  buttonArea: { alignItems: 'center', paddingBottom: 20 } satisfies ViewStyle,
  button: { paddingHorizontal: 32 } satisfies ViewStyle,
  buttonText: { fontSize: 18, fontFamily: Fonts.fonts.defaultMedium, color: Colors.black } satisfies TextStyle,
};
