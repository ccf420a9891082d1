import type { ViewStyle } from 'react-native';

export const panelStyles: ViewStyle = { flex: 1 };

export const cardContentStyles: ViewStyle = { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 };

/** Rows that start `top` points into the card, `gap` points apart. */
export function rowsStyles(top: number, gap = 0): ViewStyle {
  return { paddingTop: top, gap };
}

/** Heading and lines at the top of the card, clear of the picture header's button. */
export const cardTextStyles: ViewStyle = { paddingTop: 56, gap: 8 };

export const buttonsStyles: ViewStyle = { marginTop: 24, gap: 12 };
