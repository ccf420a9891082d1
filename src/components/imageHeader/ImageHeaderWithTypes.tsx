/*
 * Turns a preset name and optional overrides into the props of ImageHeader. The preset is looked
 * up first, then each override is settled on its own: picture, picture style, height and glyph can
 * each be replaced without losing the rest of the preset. The button type comes from the preset
 * alone.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { Utils } from '../../shared/Utils';
import type { CircleButtonIconProps } from '../circleButtonWithIcon/CircleButtonWithIcon';
import type { PictureSource } from '../image/pictureSource';
import type { eImageHeaderTypes } from './eImageHeaderTypes';
import { type HeaderDrawing, ImageHeader, type ImageHeaderProps } from './ImageHeader';
import { getImageHeaderPreset } from './imageHeaderPresets';

export interface ImageHeaderWithTypesProps
  extends Omit<ImageHeaderProps, 'headerImage' | 'headerImageStyles' | 'circleIconProps' | 'iconHeight'> {
  imageHeaderType?: eImageHeaderTypes | string;
  imageHeader?: PictureSource | HeaderDrawing;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * 0 counts as not given, so a preset's 72 stays; 128 replaces it.
   */
  iconHeight?: number;
  iconProps?: CircleButtonIconProps;
}

/** The picture header of a named preset, with the caller's overrides. */
export function ImageHeaderWithTypes({
  imageHeaderType,
  imageHeader,
  imageStyle,
  iconHeight,
  iconProps,
  ...headerProps
}: ImageHeaderWithTypesProps) {
  const preset = getImageHeaderPreset(imageHeaderType);
  // The caller's style comes second so that it wins: { height: 100 } over a full-width preset
  // keeps width '100%'.
  const pictureStyle = Utils.CombineStyles(preset.pictureStyle, imageStyle);
  return (
    <ImageHeader
      {...headerProps}
      iconHeight={Utils.IsNumber(iconHeight) && iconHeight !== 0 ? iconHeight : preset.iconHeight}
      headerImage={Utils.IsSafeValue(imageHeader) ? imageHeader : preset.picture}
      headerImageStyles={pictureStyle}
      circleIconProps={{
        buttonType: preset.buttonType,
        iconProps: { icon: iconProps?.icon ?? preset.icon, size: iconProps?.size, fill: iconProps?.fill },
      }}
    />
  );
}
