import type { ButtonGradientProps } from '../../../components/button';
import { Colors } from '../../../components/theme';

/** The fill of the main button of each sign-in screen. */
export const primaryGradient: ButtonGradientProps = {
  colors: [Colors.gradients.primary.start, Colors.gradients.primary.end],
};
