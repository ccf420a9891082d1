/*
 * Styles for a square stream tile whose cover image fills it, with a play icon in the top right
 * corner and a translucent bar for the host along the bottom. Hidden overflow clips the cover and
 * the bar to the rounded corners.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

export const liveStreamTileStyles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden', marginBottom: 6, backgroundColor: Colors.black },
  cover: { ...StyleSheet.absoluteFill },
  playIcon: { position: 'absolute', top: 5, right: 2 },
  ownerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  ownerTexts: { flex: 1 },
  title: { color: Colors.white, fontSize: 13, fontFamily: Fonts.fonts.defaultSemiBold },
  nickName: { color: Colors.white, fontSize: 11, fontFamily: Fonts.fonts.defaultRegular },
});
