/*
 * Holds the row spacing that follow, request and friend rows share.
 */
import { StyleSheet } from 'react-native';

export const relationRowStyles = StyleSheet.create({
  row: { marginBottom: 8 },
});
