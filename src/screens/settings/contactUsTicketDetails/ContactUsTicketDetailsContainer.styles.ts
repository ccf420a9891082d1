/*
 * Styles the ticket conversation: the user's bubbles sit on the right in the primary colour,
 * support's on the left in light grey, and the reply bar lies below the list.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/**
 * Close to half the minimum bubble height of 37, so a one-line bubble gets nearly round ends.
 */
const BUBBLE_RADIUS = 18;

/**
 * Each side squares off one bottom corner, which overrides the shared radius because that style
 * comes later in the array.
 */
export const ticketDetailsStyles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  own: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  bubble: { maxWidth: '70%', minHeight: 37, paddingHorizontal: 14, paddingVertical: 9, borderRadius: BUBBLE_RADIUS, justifyContent: 'center' },
  ownBubble: { backgroundColor: Colors.primary, borderBottomRightRadius: 0 },
  theirBubble: { backgroundColor: Colors.lightSmoke, borderBottomLeftRadius: 0 },
  ownText: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 15, color: Colors.white },
  theirText: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 15, color: Colors.secondary },
  time: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 11, color: Colors.secondary, marginTop: 4 },
  inputBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  field: { width: '80%', flexShrink: 1 },
  fieldFrame: { height: 56, borderRadius: 28, backgroundColor: Colors.white },
});
