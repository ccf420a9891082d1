import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';

export const PANEL_COLOR = '#242526';
/** The panel's top edge lies this far above the top of the button's holder. */
export const PANEL_RISE = 165;
const TRIANGLE_WIDTH = 20;
const TRIANGLE_HEIGHT = 17.3;

export const createMenuPanelStyles = StyleSheet.create({
  anchor: { position: 'absolute', alignItems: 'center', zIndex: 10, elevation: 10 },
  panel: { backgroundColor: PANEL_COLOR, borderRadius: 28, padding: 25 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  rowText: { fontFamily: Fonts.fonts.defaultBold, fontSize: 18, color: Colors.white, marginLeft: 5 },
  // A triangle drawn from borders: only the top border is coloured, so it points down at the button.
  triangle: {
    position: 'absolute',
    bottom: -15,
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE_WIDTH / 2,
    borderRightWidth: TRIANGLE_WIDTH / 2,
    borderTopWidth: TRIANGLE_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: PANEL_COLOR,
  },
});
