import type { LibraryPage, LibraryPageRequest, MediaAsset, MediaSource } from './MediaSource';

/** The part of a paged media library (the shape of expo-media-library) that the gallery reads. */
export interface PagedMediaLibrary {
  getAssetsAsync(options: {
    first: number;
    after?: string;
    mediaType: string[];
    sortBy: [string, boolean][];
  }): Promise<{ assets: MediaAsset[]; endCursor?: string; hasNextPage: boolean }>;
  getAssetInfoAsync(asset: MediaAsset): Promise<MediaAsset>;
}

const NEWEST_FIRST: [string, boolean][] = [['creationTime', false]];

/**
 * Library pages over a paged media library. Where videos come without a file address (iOS), each video of a page
 * is replaced by its full information, which carries `localUri`.
 */
export function mediaLibraryPages(
  library: PagedMediaLibrary,
  options: { fullInfoForVideos: boolean },
): Pick<MediaSource, 'readLibraryPage' | 'readAssetInfo'> {
  const readAssetInfo = (asset: MediaAsset) => library.getAssetInfoAsync(asset);
  return {
    readAssetInfo,
    async readLibraryPage(request: LibraryPageRequest): Promise<LibraryPage> {
      const page = await library.getAssetsAsync({
        first: request.first,
        after: request.after === '' ? undefined : request.after,
        mediaType: [...request.mediaType],
        sortBy: NEWEST_FIRST,
      });
      const assets = options.fullInfoForVideos
        ? await Promise.all(page.assets.map((asset) => (asset.mediaType === 'video' ? readAssetInfo(asset) : asset)))
        : page.assets;
      return { assets, endCursor: page.endCursor, hasNextPage: page.hasNextPage };
    },
  };
}
