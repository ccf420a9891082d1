import { StyleSheet } from 'react-native';

export const phoneNumberStyles = StyleSheet.create({
  keyboardAvoiding: { flex: 1 },
  panel: { flex: 1, paddingHorizontal: 24, paddingTop: 32, gap: 12 },
  nextButton: { alignSelf: 'center', minWidth: 160 },
});

/** The Next button sits well below the field, by the window's height. */
export function nextButtonTopMargin(windowHeight: number): number {
  return windowHeight / 2.5 - 36;
}
