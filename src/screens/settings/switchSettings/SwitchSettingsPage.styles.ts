/*
 * Makes the card fill the page and places its rows.
 */
import type { ViewStyle } from 'react-native';

export const panelStyles: ViewStyle = { flex: 1 };

export function rowsStyles(top: number, gap: number): ViewStyle {
  return { paddingTop: top, paddingHorizontal: 16, gap };
}
