import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/** Half the picture header's circle button, which stands over the card's top edge. */
const BUTTON_OVERLAP = 36;

export const supportPageFrameStyles = StyleSheet.create({
  card: { flex: 1, marginTop: -BUTTON_OVERLAP, paddingTop: BUTTON_OVERLAP + 12 },
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  title: { fontFamily: Fonts.fonts.defaultBold, fontSize: 24, color: Colors.tertiary, textAlign: 'center' },
  lead: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 14, color: Colors.secondary, textAlign: 'center', marginBottom: 8 },
});
