/*
 * Looks up a preset by button type and turns it into the explicit settings of the plain circle
 * button. What the caller gives for size, glyph, rotation and ring is preferred, while the
 * background is worked out from the preset alone. The button type is passed on as well, because
 * the plain button uses it to recognise the create button.
 */
import { Utils } from '../../shared/Utils';
import { CircleButtonWithIcon, type CircleButtonWithIconProps } from './CircleButtonWithIcon';
import { getCircleButtonPreset } from './circleButtonPresets';
import { eCircleButtonWithIconBackgroundType, type eCircleButtonTypes } from './eCircleButtonTypes';

export interface CircleButtonWithIconAndTypesProps
  extends Omit<CircleButtonWithIconProps, 'backgroundType' | 'color' | 'linearGradientProps' | 'buttonType'> {
  buttonType?: eCircleButtonTypes | string;
  /** Accepted for callers that still pass it; circle buttons draw no shadow. */
  shadowHide?: boolean;
}

const isGiven = (value: unknown) => Utils.IsSafeValue(value) && value !== '' && value !== 0;

/** A circle button of one of the named presets; a caller's rotation and ring win, the fill always comes from the preset. */
export function CircleButtonWithIconAndTypes({
  buttonType,
  iconProps,
  size,
  shadowHide: _shadowHide,
  ...buttonProps
}: CircleButtonWithIconAndTypesProps) {
  const preset = getCircleButtonPreset(buttonType);
  const gradient = preset.fill.length > 1;
  // The default preset has no diameter, so undefined may go on from here and becomes 50 points
  // where the disc is drawn.
  const diameter = Utils.IsNumber(size) && size > 0 ? size : preset.diameter;
  // The caller's props are spread over the preset's, so `borderProps` is replaced whole, not
  // merged: giving just a width loses the preset's ring colour and radius.
  return (
    <CircleButtonWithIcon
      size={diameter}
      rotate={preset.rotate}
      borderProps={{
        borderRadius: preset.borderRadius,
        borderColor: preset.borderColor,
        borderWidth: preset.borderWidth,
      }}
      {...buttonProps}
      iconProps={{
        icon: iconProps.icon,
        fill: isGiven(iconProps.fill) ? iconProps.fill : preset.iconColor,
        size: isGiven(iconProps.size) ? iconProps.size : preset.iconSize,
      }}
      buttonType={buttonType}
      backgroundType={
        gradient ? eCircleButtonWithIconBackgroundType.GRADIENT : eCircleButtonWithIconBackgroundType.SINGLE_COLOR
      }
      color={gradient ? undefined : preset.fill[0]}
      linearGradientProps={gradient ? { colors: preset.fill } : undefined}
    />
  );
}
