/*
 * Sizes a picture of 150 by 100 and clips it to its rounded corners.
 */
import { StyleSheet } from 'react-native';

export const chatCustomViewStyles = StyleSheet.create({
  picture: { width: 150, height: 100, borderRadius: 13, margin: 3, overflow: 'hidden' },
});
