/*
 * An overlay filling its parent, which centres a square animation at most 480 wide.
 */
import { StyleSheet } from 'react-native';

export const giftAnimationPlayerStyles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 20, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', aspectRatio: 1, maxWidth: 480 },
});
