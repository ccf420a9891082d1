import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

/** Whether the calling screen lies inside the bottom-tab navigator: only there is a tab-bar height above 0 known. */
export function useIsInsideBottomTabs(): boolean {
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  return tabBarHeight !== undefined && tabBarHeight > 0;
}
