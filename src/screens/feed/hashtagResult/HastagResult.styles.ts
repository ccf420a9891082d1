/*
 * Lays out the hashtag page: a centred head with a round 80-point picture, above results that fill
 * the remaining height.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const hastagResultStyles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  head: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  count: { fontFamily: Fonts.fonts.defaultBold, fontSize: 18, color: Colors.tertiary },
  results: { flex: 1 },
});
