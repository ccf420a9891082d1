/*
 * The margin of 1 per side adds up to the grid's `SIDE_MARGINS`.
 */
import { StyleSheet } from 'react-native';

export const discoverPostGridStyles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 1 },
});
