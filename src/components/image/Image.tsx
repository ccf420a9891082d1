/*
 * Shows a picture through expo-image in a box of the same size, with a spinner layered over it
 * until the load ends. Load callbacks set two flags: one controls the spinner, the other swaps the
 * source for the fallback. The source last tried is kept in state, so a draw can tell a new
 * picture from one that has already failed.
 */
import { Image as CachedImage, type ImageContentFit, type ImageProps as CachedImageProps } from 'expo-image';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type ImageStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import {
  getActivityIndicatorStyles,
  getImageStyles,
  getLoaderViewStyles,
  getTopViewStyles,
} from './Image.styles';
import { isSamePicture, type PictureSource } from './pictureSource';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

/**
 * The omitted props are those this component sets itself, so a caller cannot replace the callbacks
 * that drive the spinner and the fallback.
 */
export interface ImageProps
  extends Omit<CachedImageProps, 'source' | 'style' | 'contentFit' | 'onLoadStart' | 'onError' | 'onLoadEnd'> {
  source?: PictureSource;
  fallbackSource?: PictureSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  topViewStyles?: StyleProp<ViewStyle>;
  loaderViewStyles?: StyleProp<ViewStyle>;
  activityIndicatorStyles?: StyleProp<ViewStyle>;
  activityIndicatorProps?: ActivityIndicatorProps;
}

/**
 * Only stretch and center are named differently in expo-image.
 */
const contentFitOf: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** A picture with a spinner over it while it loads, and a fallback picture once it has failed. */
function ImageView({
  source,
  fallbackSource,
  style,
  resizeMode = 'cover',
  topViewStyles,
  loaderViewStyles,
  activityIndicatorStyles,
  activityIndicatorProps,
  ...cachedImageProps
}: ImageProps) {
  // Starts as true so that the spinner is there on the first draw, before onLoadStart has fired.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [triedSource, setTriedSource] = useState(source);

  // A new picture is tried first again; the same one that failed is not retried.
  if (!isSamePicture(triedSource, source)) {
    // Setting state while drawing makes React draw again at once, before children show the old
    // state. triedSource must be updated here, or the condition would stay true and the draw would
    // repeat endlessly.
    setTriedSource(source);
    setFailed(false);
  }

  // The indicator's own style is taken out and not used; activityIndicatorStyles is the way to
  // style it.
  const { size = 'large', color = Colors.primary, style: _indicatorStyle, ...indicatorProps } = activityIndicatorProps ?? {};

  // A failing fallback only sets failed to true again, so nothing is retried; with no fallback the
  // source becomes undefined. The spinner layer ignores touches, so they reach what lies beneath.
  return (
    <View style={getTopViewStyles(style, topViewStyles)}>
      <CachedImage
        {...cachedImageProps}
        source={failed ? fallbackSource : source}
        contentFit={contentFitOf[resizeMode] ?? 'cover'}
        style={getImageStyles(style)}
        onLoadStart={() => setLoading(true)}
        onError={() => setFailed(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <View style={getLoaderViewStyles(loaderViewStyles)} pointerEvents="none">
          <ActivityIndicator
            {...indicatorProps}
            size={size}
            color={color}
            style={getActivityIndicatorStyles(activityIndicatorStyles)}
          />
        </View>
      )}
    </View>
  );
}

/** Memoised: a parent drawing again with equal props does not draw the picture again. */
export const Image = memo(ImageView);
