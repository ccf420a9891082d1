/*
 * Lays out the story player: a black full-height screen with a fixed-height row above the pager.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const storyModalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  pager: { flex: 1 },
  emptyPage: { flex: 1, backgroundColor: Colors.black },
  row: { marginTop: 40, flexGrow: 0 },
});
