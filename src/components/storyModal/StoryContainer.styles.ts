/*
 * Stacks the player's layers: media and cover both fill the story, and the black cover hides the
 * media until it has loaded.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export const storyContainerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.black },
  story: { flex: 1 },
  media: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
});
