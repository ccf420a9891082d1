import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';

export function getImageHeaderStyles(iconHeight: number, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { flexDirection: 'row', justifyContent: 'center', zIndex: 1, paddingBottom: iconHeight / 2 },
    style,
  );
}

/** The button hangs at the bottom, centred; its centre lies on the picture's edge when the room is its height. */
export const imageHeaderButtonStyles = StyleSheet.create({ placement: { position: 'absolute', bottom: 0 } }).placement;
