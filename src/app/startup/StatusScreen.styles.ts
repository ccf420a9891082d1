/*
 * Styles and button colours shared by the maintenance and update screens, both drawn by
 * StatusScreen as a white card in the middle of the page.
 */
import { StyleSheet } from 'react-native';

import type { GradientColors } from '../../components/button/Button.styles';
import { Colors, Fonts } from '../../components/theme';

/** The primary gradient from its start to its end colour. */
export const statusButtonColors: GradientColors = [Colors.gradients.primary.start, Colors.gradients.primary.end];

/**
 * The card has a minimum height only, so longer translations make it grow. The texts may shrink,
 * which makes them wrap beside the icon instead of widening the row.
 */
export const statusScreenStyles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { width: '100%', minHeight: 250, borderRadius: 16, padding: 16, backgroundColor: Colors.white },
  header: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 21, textAlign: 'center', color: Colors.tertiary },
  rule: { height: 2, marginTop: 16, backgroundColor: Colors.secondary },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', margin: 32 },
  texts: { flexShrink: 1, marginLeft: 8 },
  title: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 16, color: Colors.primary },
  description: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 14, color: Colors.secondary },
});
