/*
 * Styles the coins screen; the body's `gap` spaces its children evenly.
 */
import { StyleSheet } from 'react-native';

export const myCoinsContainerStyles = StyleSheet.create({
  panel: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32, gap: 16 },
  row: { borderBottomWidth: 0, borderRadius: 14, height: 95 },
});
