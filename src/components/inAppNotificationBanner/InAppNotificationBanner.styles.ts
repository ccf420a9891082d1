/*
 * Styles a card pinned above the screen's bottom edge, at most 480 wide and centred on wider
 * screens, with a stretching opener beside a dismiss cross.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/**
 * The shadow values apply on iOS and elevation on Android, so a change of depth needs both.
 * minWidth: 0 lets the opener and its texts shrink below their content, which keeps the cross
 * inside the card.
 */
export const inAppNotificationBannerStyles = StyleSheet.create({
  // Above the tab bar and its raised button, so the header's bell and envelope stay in sight.
  area: { position: 'absolute', bottom: 96, left: 8, right: 8, alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    paddingVertical: 10,
    paddingLeft: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  texts: { flex: 1, minWidth: 0, marginLeft: 10 },
  title: { fontFamily: Fonts.fonts.defaultBold, fontSize: 15, color: Colors.tertiary },
  body: { fontFamily: Fonts.fonts.defaultRegular, fontSize: 14, color: Colors.secondary, marginTop: 2 },
  dismiss: { paddingHorizontal: 12, paddingVertical: 6 },
});
