/*
 * Lays out the new ticket form, with two equal halves for the names.
 */
import { StyleSheet } from 'react-native';

export const newTicketStyles = StyleSheet.create({
  keyboardAvoiding: { flex: 1 },
  names: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, minWidth: 0 },
  message: { textAlignVertical: 'top', paddingTop: 12 },
  submit: { marginTop: 8 },
});
