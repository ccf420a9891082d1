/*
 * Styles the history panel: a title beside a delete button of fixed width, then one row per text.
 * The entry takes all the width the remove icon leaves, and its text may shrink, so a long one is
 * cut short.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const searchHistoryStyles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 18, color: Colors.tertiary, flexShrink: 1 },
  deleteButton: { width: 80 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  entryText: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 16, color: Colors.tertiary, flexShrink: 1 },
});
