/*
 * Gradient colours and layout of the launch screen, with the logo centred above the spinner.
 */
import { StyleSheet } from 'react-native';

/** From the top down. */
export const splashGradient = ['#f9784c', '#efac36'] as const;

export const splashStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 190, height: 85, marginBottom: 32 },
});
