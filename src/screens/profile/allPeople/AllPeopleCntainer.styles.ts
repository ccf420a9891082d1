/*
 * Lays out a people list: a clipped panel that fills the free height, a search row, padded content
 * and a centred line of text.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const allPeopleContainerStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 12, overflow: 'hidden' },
  search: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  online: { marginBottom: 8 },
  empty: { marginTop: 24, textAlign: 'center', fontFamily: Fonts.fonts.defaultMedium, fontSize: 15, color: Colors.tertiary },
});
