/*
 * Floats the row of bars over the top of the story; tracks share its width equally and clip the
 * fill to their rounded ends.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const progressStyles = StyleSheet.create({
  row: { position: 'absolute', top: 35, width: '98%', alignSelf: 'center', flexDirection: 'row', zIndex: 2 },
  track: { flex: 1, height: 4, margin: 2, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.24)' },
  fill: { height: '100%', borderRadius: 10, backgroundColor: Colors.white },
});
