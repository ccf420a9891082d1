import { useContext } from 'react';

import { TabBarHeightContext } from './TabBarHeightContext';

/** Whether the calling screen lies inside the bottom-tab navigator: only there is a tab-bar height above 0 known. */
export function useIsInsideBottomTabs(): boolean {
  const tabBarHeight = useContext(TabBarHeightContext);
  return tabBarHeight !== undefined && tabBarHeight > 0;
}
