/*
 * Gives the chat's list, bubbles and input row their measures and colours. Bubble parts come as a
 * shared base plus a mine and a theirs variant, so one flag picks the side, the background and the
 * text colours together.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/**
 * Used twice: as the input row's least height and as the base of the jump button's distance from
 * the bottom, 50 + 24 = 74. Changing it moves both.
 */
const INPUT_BAR_HEIGHT = 50;
/**
 * Taller than the row's minimum of 50, so a row holding the field grows to 56 plus 8 of bottom
 * padding, 64 in all, which still ends 10 below the jump button.
 */
const FIELD_HEIGHT = 56;

export const chatContainerStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 12, overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 12 },
  row: { marginVertical: 4, flexDirection: 'row' },
  mineRow: { justifyContent: 'flex-end' },
  theirsRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: Colors.primary },
  theirs: { backgroundColor: Colors.white },
  text: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 15 },
  mineText: { color: Colors.white },
  theirsText: { color: Colors.black },
  time: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 10, marginTop: 4, alignSelf: 'flex-end' },
  mineTime: { color: Colors.white },
  theirsTime: { color: '#6B6B80' },
  picture: { width: 200, height: 200, borderRadius: 15, overflow: 'hidden', marginBottom: 4 },
  systemRow: { marginVertical: 8, paddingHorizontal: 24, alignItems: 'center' },
  systemText: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 11, color: '#6B6B80', textAlign: 'center' },
  toNewest: { position: 'absolute', right: 16, bottom: INPUT_BAR_HEIGHT + 24, width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  inputBar: { minHeight: INPUT_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingBottom: 8 },
  // The field takes what the send button leaves of the row.
  field: { flex: 1, height: FIELD_HEIGHT, borderRadius: 50, backgroundColor: Colors.white, overflow: 'hidden', marginRight: 6, justifyContent: 'center' },
  fieldText: { textAlignVertical: 'center' },
  plus: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
