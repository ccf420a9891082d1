export { Button, type ButtonProps, type ButtonGradientProps } from './Button';
export { WideGradientButton, type WideGradientButtonProps } from './WideGradientButton';
export {
  eButtonHeight,
  eButtonBackgroundType,
  eButtonBorderType,
  eIconBackgroundType,
  eIconPosition,
} from './eButtonTypes';
