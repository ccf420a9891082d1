import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_ALLOWANCE, TAB_BAR_ALLOWANCE } from './layoutAllowances';
import { useIsInsideBottomTabs } from './useIsInsideBottomTabs';
import { vh } from './viewport';

/** The height left for a screen's scrolling content below its header, above the tab bar and the bottom inset. */
export function useScrollViewMinHeight(isHeaderVisible: boolean = true): number {
  const insideTabs = useIsInsideBottomTabs();
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => vh(100) - (insideTabs ? TAB_BAR_ALLOWANCE : 0) - bottom - (isHeaderVisible ? HEADER_ALLOWANCE : 0),
    [insideTabs, bottom, isHeaderVisible],
  );
}
