/*
 * Styles for the followers screen's panel, scroll content, spinner and empty state. The empty
 * state is a centred column whose gap sets the message apart from the link below it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const followersContainerStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 12, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  spinner: { marginVertical: 16 },
  emptyRow: { marginTop: 24, alignItems: 'center', gap: 8 },
  empty: { textAlign: 'center', fontFamily: Fonts.fonts.defaultMedium, fontSize: 15, color: Colors.tertiary },
  showAll: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 14, color: Colors.primary },
});
