/*
 * Styles for a black full-screen reels page whose header floats over the videos; its zIndex keeps
 * it above them. The title that is not selected is dimmed, and a short bar underlines the selected
 * one.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const reelsViewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  header: { position: 'absolute', top: 40, left: 20, right: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
  titles: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Fonts.fonts.defaultLight, fontSize: 17, color: Colors.white },
  dimmed: { opacity: 0.5 },
  underline: { width: 40, height: 3, backgroundColor: Colors.white, marginTop: 4 },
});
