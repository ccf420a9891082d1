import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/** The search field and its margins take this much of the panel's top. */
export const SEARCH_FIELD_ROOM = 70;

export const searchViewStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: SEARCH_FIELD_ROOM,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    zIndex: 3,
  },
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
