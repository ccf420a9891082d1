export { CircleButtonWithIcon, type CircleButtonWithIconProps, type CircleButtonIconProps } from './CircleButtonWithIcon';
export { CircleButtonWithIconAndTypes, type CircleButtonWithIconAndTypesProps } from './CircleButtonWithIconAndTypes';
export { eCircleButtonTypes, eCircleButtonWithIconBackgroundType, eLinearGradientDirection } from './eCircleButtonTypes';
