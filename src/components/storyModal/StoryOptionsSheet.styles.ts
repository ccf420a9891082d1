/*
 * Styles the dimmed, centred title of the story's options sheet.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const storyOptionsStyles = StyleSheet.create({
  title: { alignSelf: 'center', opacity: 0.5, fontSize: 16, color: Colors.black, marginBottom: 8 },
});
