import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

/** The window's width less this is shared by the six cells. */
const CELLS_INSET = 130;

export const confirmationStyles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  // The panel's fill runs on to the bottom of the screen; its content stays at the top.
  block: { flexGrow: 1 },
  panel: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24, gap: 16, alignItems: 'center' },
  phoneNumber: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 16, textAlign: 'center', color: Colors.tertiary, marginTop: -8 },
  nextButton: { alignSelf: 'center', minWidth: 160 },
});

export function codeCellSize(windowWidth: number): number {
  return (windowWidth - CELLS_INSET) / 6;
}
