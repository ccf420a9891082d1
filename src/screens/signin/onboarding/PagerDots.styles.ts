/*
 * Styles the pager's row of bars, with active and inactive looks.
 */
import type { ViewStyle } from 'react-native';

export const dotsRowStyles: ViewStyle = { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 };

export function getDotStyles(active: boolean, color: string): ViewStyle {
  const bar: ViewStyle = { width: 15, height: 3, borderRadius: 2, backgroundColor: color };
  // The transform leaves layout untouched: an inactive bar is drawn 9 wide (15 × 0.6) but still
  // takes 15, so the row never shifts.
  return active ? bar : { ...bar, opacity: 0.4, transform: [{ scale: 0.6 }] };
}
