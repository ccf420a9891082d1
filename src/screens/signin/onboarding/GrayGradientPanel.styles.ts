/*
 * Rounds the panel's two top corners by 24 and combines that with the caller's style, if any.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Utils } from '../../../shared/Utils';

const PANEL_RADIUS = 24;

export function getGrayGradientPanelStyles(style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return Utils.CombineStyles<ViewStyle>({ borderTopLeftRadius: PANEL_RADIUS, borderTopRightRadius: PANEL_RADIUS }, style);
}
