import { Image as CachedImage, type ImageProps as CachedImageProps, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import type { PictureSource } from '../image/pictureSource';
import { getAvatarStyles } from './Avatar.styles';
import { eAvatarBorderType, eAvatarRadiusType } from './eAvatarTypes';

export interface AvatarProps extends Omit<CachedImageProps, 'source' | 'style'> {
  /** An address, or a bundled picture or a ready source record. */
  url?: PictureSource;
  size?: number;
  radiusType?: eAvatarRadiusType;
  borderType?: eAvatarBorderType;
  style?: StyleProp<ImageStyle>;
}

/** An address loads early; no address draws the empty disc and asks for nothing. */
function avatarSource(url: PictureSource): {
  source: ImageSource | number | ImageSource[] | null;
  priority?: 'high' | 'low';
} {
  if (url === undefined || url === null || url === '') return { source: null, priority: 'low' };
  if (typeof url === 'string') return { source: { uri: url }, priority: 'high' };
  return { source: url };
}

/** A user's profile picture as a disc (or a square with curved corners) of the given size, with an optional ring. */
export function Avatar({
  url,
  size,
  radiusType = eAvatarRadiusType.CIRCLE,
  borderType = eAvatarBorderType.NONE,
  style,
  ...cachedImageProps
}: AvatarProps) {
  const { source, priority } = avatarSource(url);
  return (
    <CachedImage
      priority={priority}
      {...cachedImageProps}
      source={source}
      style={getAvatarStyles(size, borderType, radiusType, style)}
    />
  );
}
