import { useCallback, useEffect, useRef, useState } from 'react';

import type { MediaAsset, MediaKindName, MediaSource } from '../../platform/media/MediaSource';

export const GALLERY_PAGE_SIZE = 20;

export interface GalleryPages {
  images: MediaAsset[];
  noMorePhotos: boolean;
  /** Reads the next page unless one is being read or the library has no more. */
  readNextPage: () => Promise<void>;
}

/**
 * The gallery's assets, read page by page, newest first. `onFirstAsset` hears of the first asset of the first page
 * that has any. A failed read is logged and the next scroll to the end tries again.
 */
export function useGalleryPages(
  source: MediaSource,
  kinds: readonly MediaKindName[],
  onFirstAsset: (asset: MediaAsset) => void,
): GalleryPages {
  const [images, setImages] = useState<MediaAsset[]>([]);
  const [noMorePhotos, setNoMorePhotos] = useState(false);
  const loadingMore = useRef(false);
  const lastCursor = useRef('');
  const hasAssets = useRef(false);
  const noMore = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readNextPage = useCallback(async () => {
    if (loadingMore.current || noMore.current) return;
    loadingMore.current = true;
    try {
      const page = await source.readLibraryPage({
        first: GALLERY_PAGE_SIZE,
        after: lastCursor.current === '' ? undefined : lastCursor.current,
        mediaType: kinds,
      });
      if (!mounted.current) return;
      if (page.assets.length > 0) {
        setImages((shown) => [...shown, ...page.assets]);
        lastCursor.current = page.endCursor ?? '';
        if (!hasAssets.current) {
          hasAssets.current = true;
          onFirstAsset(page.assets[0]);
        }
      }
      if (!page.hasNextPage) {
        noMore.current = true;
        setNoMorePhotos(true);
      }
    } catch (error) {
      console.error('Hata => getPhotos ', error);
    } finally {
      loadingMore.current = false;
    }
  }, [source, kinds, onFirstAsset]);

  return { images, noMorePhotos, readNextPage };
}
