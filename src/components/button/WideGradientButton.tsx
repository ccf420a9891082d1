import { Colors } from '../theme/Colors';
import { Button, type ButtonProps } from './Button';
import type { GradientColors } from './Button.styles';
import { eButtonBackgroundType, eButtonHeight } from './eButtonTypes';

const PRIMARY_COLORS: GradientColors = [Colors.gradients.primary.start, Colors.gradients.primary.end];

export interface WideGradientButtonProps extends Omit<ButtonProps, 'fullWidth' | 'height' | 'backgroundType' | 'backgroundGradientProps'> {
  /** The brand's primary gradient unless a form asks for its own. */
  colors?: GradientColors;
}

/** The full-width, large gradient button that carries a form's or a sheet's main action. */
export function WideGradientButton({ colors = PRIMARY_COLORS, ...buttonProps }: WideGradientButtonProps) {
  return (
    <Button
      fullWidth
      height={eButtonHeight.LARGE}
      backgroundType={eButtonBackgroundType.GRADIENT}
      backgroundGradientProps={{ colors }}
      {...buttonProps}
    />
  );
}
