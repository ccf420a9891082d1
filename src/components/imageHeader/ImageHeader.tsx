/*
 * Lays out a picture or a drawing component in a centred row, with a round icon button placed over
 * its bottom. The kind of headerImage picks the branch: a component gets only the width and height
 * of the picture style, anything else goes to Image with the whole style and a fallback picture.
 * iconHeight becomes padding below the content through getImageHeaderStyles.
 */
import type { ComponentType } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewProps } from 'react-native';

import {
  CircleButtonWithIconAndTypes,
  type CircleButtonWithIconAndTypesProps,
} from '../circleButtonWithIcon/CircleButtonWithIconAndTypes';
import { Image } from '../image/Image';
import type { PictureSource } from '../image/pictureSource';
import { getImageHeaderStyles, imageHeaderButtonStyles } from './ImageHeader.styles';

const emptyProfilePicture = require('../../../assets/images/empty_profile_picture.png');

/** A drawing (such as a vector picture) that sizes itself from the picture style. */
export type HeaderDrawing = ComponentType<{ width?: number | string; height?: number | string }>;

export interface ImageHeaderProps extends ViewProps {
  headerImage?: PictureSource | HeaderDrawing;
  headerImageStyles?: StyleProp<ImageStyle>;
  circleIconProps: CircleButtonWithIconAndTypesProps;
  /**
   * Half of it becomes bottom padding: 72 gives 36, and leaving it out gives none.
   */
  iconHeight?: number;
}

function isDrawing(headerImage: ImageHeaderProps['headerImage']): headerImage is HeaderDrawing {
  // Function and class components are both functions at run time; no form of PictureSource is.
  return typeof headerImage === 'function';
}

/** An illustration with a large round icon button overlapping its lower edge. */
export function ImageHeader({
  headerImage,
  headerImageStyles,
  circleIconProps,
  iconHeight = 0,
  style,
  ...viewProps
}: ImageHeaderProps) {
  // Flattening makes width and height readable from nested style lists; it yields undefined for no
  // style, hence the empty record.
  const pictureStyle = StyleSheet.flatten(headerImageStyles) ?? {};
  const Drawing = isDrawing(headerImage) ? headerImage : undefined;
  return (
    <View {...viewProps} style={getImageHeaderStyles(iconHeight, style)}>
      {Drawing ? (
        <Drawing width={pictureStyle.width as number | string} height={pictureStyle.height as number | string} />
      ) : (
        <Image
          source={headerImage as PictureSource}
          style={headerImageStyles}
          resizeMode="contain"
          fallbackSource={emptyProfilePicture}
        />
      )}
      <CircleButtonWithIconAndTypes style={imageHeaderButtonStyles} {...circleIconProps} />
    </View>
  );
}
