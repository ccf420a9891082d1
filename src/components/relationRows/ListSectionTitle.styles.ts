/*
 * Lays out a title and its link at opposite ends of one row; the title may shrink, so a long one
 * leaves the link its room.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

export const listSectionTitleStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, marginBottom: 10 },
  title: { flexShrink: 1, fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 16, color: Colors.black },
  showAll: { marginLeft: 12, fontFamily: Fonts.fonts.defaultMedium, fontSize: 14, color: Colors.primary },
});
