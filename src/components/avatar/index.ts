export { Avatar, type AvatarProps } from './Avatar';
export { eAvatarBorderType, eAvatarRadiusType } from './eAvatarTypes';
