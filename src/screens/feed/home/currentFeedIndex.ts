import type { ViewToken } from 'react-native';

/**
 * The card that plays once a scroll has settled: the first card at least mostly on screen, as the list last reported
 * its visible cards; the top card before any report.
 */
export function currentFeedIndex(visible: readonly Pick<ViewToken, 'index' | 'isViewable'>[]): number {
  const first = visible.find((token) => token.isViewable && typeof token.index === 'number');
  return first?.index ?? 0;
}
