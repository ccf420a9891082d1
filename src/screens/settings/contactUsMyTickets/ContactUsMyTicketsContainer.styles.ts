/*
 * Sets the gap between the rows of the ticket list.
 */
import { StyleSheet } from 'react-native';

export const myTicketsStyles = StyleSheet.create({
  rows: { gap: 10 },
});
