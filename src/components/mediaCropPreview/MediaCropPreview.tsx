/*
 * Shows one asset in a square viewport whose side follows from the window width. The asset's pixel
 * size goes through cropGeometry, and the answer sets the content size, scroll direction, starting
 * offset and zoom limits of a scroll view. The photo or video inside is drawn at exactly that
 * content size.
 */
import { Image } from 'expo-image';
import { Platform, ScrollView, View, useWindowDimensions } from 'react-native';

import type { MediaAsset } from '../../platform/media/MediaSource';
import { MutedVideo } from '../mutedVideo/MutedVideo';
import { cropGeometry, previewSideFor } from './cropGeometry';

export interface MediaCropPreviewProps {
  imageData: Pick<MediaAsset, 'uri' | 'localUri' | 'width' | 'height' | 'mediaType'>;
}

/** The selected photo or video filling a square, to pan over (and, where the platform can, zoom into). */
export function MediaCropPreview({ imageData }: MediaCropPreviewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const side = previewSideFor(windowWidth);
  // The local file address wins when there is one. It also keys the scroll view, so a change of
  // address remounts it and applies contentOffset again; without that, the old pan position could
  // carry over to the new asset.
  const address = imageData.localUri ?? imageData.uri;
  const geometry = cropGeometry(imageData.width, imageData.height, side, Platform.OS === 'android');
  const contentSize = { width: geometry.contentWidth, height: geometry.contentHeight };

  return (
    <View style={{ width: side, height: side, overflow: 'hidden' }} testID="mediaCropPreview">
      <ScrollView
        // A new asset starts a new view, centred afresh.
        key={address}
        testID="mediaCropScroll"
        style={{ width: side, height: side }}
        horizontal={geometry.horizontal}
        contentOffset={{ x: geometry.offsetX, y: geometry.offsetY }}
        minimumZoomScale={geometry.minZoom}
        maximumZoomScale={geometry.maxZoom}
        alwaysBounceVertical
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
      >
        {imageData.mediaType === 'photo' ? (
          <Image source={{ uri: address }} style={contentSize} contentFit="cover" testID="mediaCropPicture" />
        ) : (
          <MutedVideo uri={address} style={contentSize} />
        )}
      </ScrollView>
    </View>
  );
}
