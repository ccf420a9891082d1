import { StyleSheet } from 'react-native';

import { Colors } from '../../components/theme';

export const TAB_ICON_SIZE = 24;
export const CREATE_BUTTON_SIZE = 64;
export const CREATE_ICON_SIZE = 20;
/** How far the create button rises above the bar's top edge. */
const CREATE_BUTTON_RISE = 20;
/** Free space each half leaves towards the middle, where the create button stands. */
const MIDDLE_GAP = 40;

export const bottomTabBarStyles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  bar: {
    minHeight: 70,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.primary,
  },
  leftHalf: { width: '50%', flexDirection: 'row', paddingRight: MIDDLE_GAP },
  rightHalf: { width: '50%', flexDirection: 'row', paddingLeft: MIDDLE_GAP },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 5, paddingBottom: 7 },
  pressedTab: { opacity: 0.5 },
  createButton: { position: 'absolute', top: -CREATE_BUTTON_RISE, left: 0, right: 0, alignItems: 'center' },
});
