/*
 * Gathers the fixed looks of the post form: two text styles for the coloured caption and one sheet
 * shared by the form and its fields.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

/** The description's tags and mentions, drawn inside the field. */
export const captionHashtagStyles: TextStyle = { color: Colors.primary };
export const captionMentionsStyles: TextStyle = { color: Colors.tertiary };

/**
 * The description's bounds go together: text of 76 to 284 plus padding of 8 above and below makes
 * the frame's 92 to 300, so change them as a pair. A prediction's top margin of -8 pulls it up
 * into the 12 left by fieldGap, leaving 4.
 */
export const createPostStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 8 },
  scrollContent: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 96 },
  mediaRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  fieldGap: { marginBottom: 12 },
  descriptionFrame: { height: undefined, minHeight: 92, maxHeight: 300, alignItems: 'flex-start', paddingVertical: 8 },
  descriptionText: { height: undefined, minHeight: 76, maxHeight: 284 },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, fontFamily: Fonts.fonts.defaultRegular, color: Colors.secondary },
  tags: { marginBottom: 12 },
  placeArea: { marginBottom: 4 },
  prediction: {
    marginTop: -8,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  predictionText: { fontSize: 14, fontFamily: Fonts.fonts.defaultRegular, color: Colors.black },
  switchRow: { marginBottom: 12 },
  createButton: { marginTop: 12 },
});
