/*
 * Styles for the friends screen, including the horizontal strip, whose items are at most 96 wide.
 */
import { StyleSheet } from 'react-native';

export const friendsContainerStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  strip: { gap: 12, paddingVertical: 4 },
  stripItem: { maxWidth: 96 },
});
