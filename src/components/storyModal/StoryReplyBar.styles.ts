/*
 * Floats the reply bar 20 above the bottom edge, inset by 10 on both sides and stacked over the
 * story.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const replyBarStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 20,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 3,
  },
  field: { flex: 1, minWidth: 0 },
  inputContainer: { borderRadius: 79, height: 62 },
  input: { color: Colors.black },
  envelope: { padding: 8 },
  menu: { marginLeft: 8, padding: 4 },
});
