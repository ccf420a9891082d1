/*
 * Style sheet for the home screen's header buttons, feed list, tag chips, footer and refresh
 * button, with colours and fonts taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/**
 * The footer keeps this height whether or not the loading spinner is inside it, so the end of the
 * list does not jump when a further page starts to load.
 */
export const FEED_FOOTER_HEIGHT = 130;

/**
 * One digit gives the badge a circle, 18 wide and high with a radius of 9; wider text such as
 * "10+" stretches it past `minWidth` into a pill.
 */
export const homeStyles = StyleSheet.create({
  headerSide: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16 },
  headerButton: { padding: 4 },
  pressed: { opacity: 0.75 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.primary,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 10, fontFamily: Fonts.fonts.defaultBold },
  panel: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingTop: 12 },
  card: { marginBottom: 16 },
  chipRow: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  chip: { paddingHorizontal: 4 },
  activeChipText: { color: Colors.white },
  inactiveChipText: { color: Colors.secondary },
  footer: { height: FEED_FOOTER_HEIGHT, alignItems: 'center', paddingTop: 16 },
  refreshRow: { alignItems: 'center', paddingBottom: 8 },
  refreshButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  refreshText: { color: Colors.tertiary, fontFamily: Fonts.fonts.defaultSemiBold, fontSize: 13 },
});
