/*
 * Lets the form fill the panel while the start button floats 20 points above its bottom edge.
 */
import { StyleSheet } from 'react-native';

export const createLiveStreamStyles = StyleSheet.create({
  panel: { flex: 1, marginTop: 8 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  titleField: { alignSelf: 'stretch', marginTop: 24 },
  startButton: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
