import type { ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import type { GradientColors } from '../button/Button.styles';
import { vh } from '../layout/viewport';

/** The card floats about a third of the screen above the bottom edge. */
export function getAlertContainerStyles(): ViewStyle {
  return { paddingBottom: vh(100) / 3 };
}

/** From gold at the left to orange at the right. */
export const alertButtonColors: GradientColors = [Colors.gradients.primary.end, Colors.gradients.primary.start];
