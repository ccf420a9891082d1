export { Button, type ButtonProps, type ButtonGradientProps } from './Button';
export {
  eButtonHeight,
  eButtonBackgroundType,
  eButtonBorderType,
  eIconBackgroundType,
  eIconPosition,
} from './eButtonTypes';
