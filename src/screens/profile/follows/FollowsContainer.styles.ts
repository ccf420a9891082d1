/*
 * Styles for the follows screen: a clipped panel that fills the free height, padded list content,
 * the spinner and a centred empty text.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const followsContainerStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 12, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  spinner: { marginVertical: 16 },
  empty: { marginTop: 24, textAlign: 'center', fontFamily: Fonts.fonts.defaultMedium, fontSize: 15, color: Colors.tertiary },
});
