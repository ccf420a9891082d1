import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { mediaLibraryPages, type PagedMediaLibrary } from './mediaLibraryPages';

const deviceLibrary: PagedMediaLibrary = {
  getAssetsAsync: ({ first, after, mediaType, sortBy }) =>
    MediaLibrary.getAssetsAsync({
      first,
      after,
      // The gallery asks only for "photo" and "video" sorted by "creationTime", which are the library's own names.
      mediaType: mediaType as MediaLibrary.MediaTypeValue[],
      sortBy: sortBy as MediaLibrary.SortByValue[],
    }),
  getAssetInfoAsync: (asset) => MediaLibrary.getAssetInfoAsync(asset.id),
};

/** A phone's library, page by page; iOS gives a video's file address only with its full information. */
export const deviceLibraryPages = mediaLibraryPages(deviceLibrary, { fullInfoForVideos: Platform.OS === 'ios' });
