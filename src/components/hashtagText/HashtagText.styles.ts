/*
 * The blue that found caption pieces get without their own style.
 */
import { StyleSheet } from 'react-native';

export const defaultCaptionStyles = StyleSheet.create({
  found: { color: '#2980b9' },
});
