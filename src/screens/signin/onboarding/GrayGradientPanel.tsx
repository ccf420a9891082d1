import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { getGrayGradientPanelStyles } from './GrayGradientPanel.styles';

const grayStops = [Colors.gradients.gray.start, Colors.gradients.gray.end] as const;

/** The light panel with rounded top corners that the sign-in screens hold their content in. */
export function GrayGradientPanel({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <LinearGradient colors={grayStops} style={getGrayGradientPanelStyles(style)} testID="grayGradientPanel">
      {children}
    </LinearGradient>
  );
}
