/*
 * Lays out the chat list: a panel that fills the space under the header, clipped so that scrolled
 * rows stay inside its rounded top corners.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const chatSessionsContainerStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 12, overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  search: { height: 64, justifyContent: 'center' },
  row: { marginBottom: 8 },
  empty: { marginTop: 24, textAlign: 'center', fontFamily: Fonts.fonts.defaultMedium, fontSize: 15, color: Colors.black },
});
