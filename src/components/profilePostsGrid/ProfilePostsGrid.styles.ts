/*
 * Sizes the cells of a three-column post grid from the window width and holds the fixed styles of
 * its rows, tab bar and empty notice. The styles that depend on the width are functions, so a
 * caller that passes the current width at render time gets sizes that follow a rotation.
 */
import { type ImageStyle, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function getCellStyles(windowWidth: number): ViewStyle {
  // The 1-point margin on each side makes up for the 2 points taken off the width: in a window 390
  // wide a cell is 128 + 2 = 130, and three fill the row exactly.
  return { width: windowWidth / 3 - 2, height: windowWidth / 3, margin: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', overflow: 'hidden' };
}

export function getCellPictureStyles(windowWidth: number): ImageStyle {
  return { width: windowWidth / 3 - 2, height: windowWidth / 3 };
}

export function getEmptyStyles(windowWidth: number): ViewStyle {
  return { alignItems: 'center', paddingTop: windowWidth / 3 };
}

export const gridStyles = StyleSheet.create({
  content: { paddingBottom: 8 },
  row: { flexDirection: 'row' },
  blur: { ...StyleSheet.absoluteFill },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.white, marginTop: 8, marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 48, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: Colors.primary },
  tabText: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 15, color: Colors.black, opacity: 0.5 },
  activeTabText: { color: Colors.primary, opacity: 1 },
  emptyPicture: { width: 200, height: 90 },
  emptyText: { marginTop: 12, fontFamily: Fonts.fonts.defaultLight, fontSize: 20, color: Colors.black },
});
