/*
 * Holds the styles and measurements shared by the gift sheet, its grid, its tabs and its send
 * panel. The sheet's height is a snap point times the window's height, and the body inside it is
 * that height less the chrome. The send panel is placed absolutely against the body and reaches
 * past its edges, so the body's visible overflow and the panel's negative offsets belong together.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

/** The sheet's handle and bottom padding, which stand outside the body whose height follows the snap point. */
export const SHEET_CHROME = 49;
/**
 * Fractions of the window's height. In a window 800 high the open sheet is 400 and its body 351
 * after the chrome of 49; expanded, the sheet is about 700 and the body about 651.
 */
export const SNAP_POINTS = { open: 0.5, expanded: 0.8757 } as const;
const DARK_GLASS = 'rgba(26, 0, 131, 0.82)';

/**
 * The panel reaches 20 past the body on both sides and 24 below it. Its horizontal padding of 20
 * brings the contents back in line with the body, so change the offsets and that padding together.
 */
export const modalSendGiftStyles = StyleSheet.create({
  // Opaque, so the chat's input bar under the sheet does not show through.
  sheet: { backgroundColor: Colors.white },
  body: { overflow: 'visible' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginBottom: 8 },
  close: { padding: 6, marginRight: 6 },
  title: { flex: 1, fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 16, color: Colors.tertiary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    marginLeft: 8,
    backgroundColor: DARK_GLASS,
  },
  pillCoin: { width: 18, height: 18, marginRight: 6 },
  pillText: { fontFamily: Fonts.fonts.defaultBold, fontSize: 15, color: Colors.white },
  tabs: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  cell: { alignItems: 'center', paddingVertical: 6, borderRadius: 12 },
  selectedCell: { backgroundColor: 'rgba(249, 122, 76, 0.16)' },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceText: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 13, color: Colors.tertiary, marginRight: 3 },
  priceCoin: { width: 10, height: 10 },
  panel: {
    position: 'absolute',
    left: -20,
    right: -20,
    bottom: -24,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 18,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: DARK_GLASS,
    justifyContent: 'space-between',
  },
  panelRow: { flexDirection: 'row', alignItems: 'center' },
  panelIcon: { width: 64, height: 64, marginRight: 12 },
  panelTexts: { flex: 1 },
  panelTitle: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 18, color: Colors.white },
  panelDescription: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 14, color: Colors.white },
  panelPrice: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  panelPriceText: { fontFamily: Fonts.fonts.defaultBold, fontSize: 22, color: Colors.white, marginRight: 4 },
  panelCoin: { width: 24, height: 24 },
  sendButton: { width: '80%', alignSelf: 'center' },
});

/**
 * The bar scrolls and its tabs take their label's width, but at least 90, so long category names
 * fit. Labels keep the case the catalogue gives them, and the transparent scenes let the sheet's
 * own background show.
 */
export const giftTabBarOptions: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: true,
  tabBarIndicatorStyle: { backgroundColor: Colors.primary },
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: Colors.tertiary,
  tabBarLabelStyle: { fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 14, textTransform: 'none' },
  tabBarItemStyle: { width: 'auto', minWidth: 90 },
  tabBarStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  sceneStyle: { backgroundColor: 'transparent' },
};
