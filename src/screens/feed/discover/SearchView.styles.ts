import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/** The search field and its margins take this much of the panel's top. */
export const SEARCH_FIELD_ROOM = 70;

/** A layer over the rest of the panel, below the search field, stacked at `zIndex`. */
export function belowSearchField(zIndex: number): ViewStyle {
  return { position: 'absolute', top: SEARCH_FIELD_ROOM, left: 0, right: 0, bottom: 0, zIndex };
}

export const searchViewStyles = StyleSheet.create({
  panel: { ...belowSearchField(3), backgroundColor: Colors.white },
  // Kept mounted, so the tabs keep their state, but neither drawn nor reached.
  hidden: { display: 'none' },
});

export const tabBarOptions: MaterialTopTabNavigationOptions = {
  tabBarIndicatorStyle: { backgroundColor: Colors.primary },
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: Colors.tertiary,
  tabBarLabelStyle: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 14, textTransform: 'none' },
  tabBarStyle: { backgroundColor: Colors.white },
  sceneStyle: { backgroundColor: Colors.white },
};
