import { CircleButtonDrawing, type CircleButtonDrawingProps } from './CircleButtonDrawing';
import { CreateMenuButton } from './createMenu/CreateMenuButton';
import { eCircleButtonTypes } from './eCircleButtonTypes';

export type { CircleButtonIconProps } from './CircleButtonDrawing';

export interface CircleButtonWithIconProps extends Omit<CircleButtonDrawingProps, 'glyphAngle'> {
  /** Only the create button behaves differently: it opens and closes the create menu. */
  buttonType?: eCircleButtonTypes | string;
  onClosePress?: () => void;
}

/** A round icon button; the create button (`FOOTER_ROTATED_BUTTON`) also opens the create menu. */
export function CircleButtonWithIcon({ buttonType, onClosePress, ...drawingProps }: CircleButtonWithIconProps) {
  if (buttonType === eCircleButtonTypes.FOOTER_ROTATED_BUTTON) {
    return <CreateMenuButton {...drawingProps} onClosePress={onClosePress} />;
  }
  return <CircleButtonDrawing {...drawingProps} />;
}
