/*
 * Holds the look of the live stream screen for the components that draw it. The tints stand apart
 * from the sheet because a bubble picks one while rendering and the test compares against them.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

/** Tints of a comment bubble by who wrote it. */
export const commentTints = {
  own: 'rgba(249,122,76,0.5)',
  host: 'rgba(192,65,70,0.3)',
  other: 'rgba(0,0,0,0.3)',
} as const;

/**
 * `badge`, `roundButton` and `overlay` are absolute but carry no coordinates, so the caller
 * supplies them. `blurBox` hides overflow, which cuts the blur to the rounded corners. The panel's
 * close button ends 56 from the top (24 + 8 + 16 + 8), clear of the list's margin of 80.
 */
export const liveStreamStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  videoArea: { ...StyleSheet.absoluteFill },
  blurBox: { overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.35)' },
  badge: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 12, maxWidth: '70%' },
  badgeTexts: { flexShrink: 1 },
  badgeName: { color: Colors.white, fontSize: 14, fontFamily: Fonts.fonts.defaultSemiBold },
  badgeNick: { color: Colors.white, fontSize: 12, fontFamily: Fonts.fonts.defaultRegular },
  roundButton: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  zoomText: { color: Colors.white, fontSize: 14, fontFamily: Fonts.fonts.defaultSemiBold },
  overlay: { position: 'absolute' },
  bubble: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, marginVertical: 3 },
  bubbleText: { color: Colors.white, fontSize: 13, fontFamily: Fonts.fonts.defaultRegular },
  panel: { flex: 1, backgroundColor: 'rgba(20,20,28,0.88)' },
  panelClose: { position: 'absolute', top: 24, left: 16, zIndex: 1, padding: 8 },
  panelList: { flex: 1, marginTop: 80, paddingHorizontal: 12 },
  panelField: { paddingHorizontal: 12, paddingBottom: 12 },
});
