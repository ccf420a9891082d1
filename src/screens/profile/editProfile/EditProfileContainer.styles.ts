/*
 * Lays out the edit form as white, rounded cards in a scrolling column, with a round element
 * lifted over the top edge of each card.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

/**
 * The photo sits 34 above its card (50 less the padding of 16), the icon 28 above; paddingTop 50
 * and gap 44 leave 16 free over each.
 */
export const editProfileStyles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { padding: 16, paddingTop: 50, paddingBottom: 33, gap: 44 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, alignItems: 'center', gap: 8 },
  raised: { marginTop: -50 },
  raisedIcon: { marginTop: -44 },
  title: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 17, color: Colors.black, textAlign: 'center' },
  description: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 13, color: Colors.black, opacity: 0.6, textAlign: 'center' },
  field: { width: '100%' },
  biography: { width: '100%', height: 150 },
});
