import { useEffect, useState } from 'react';

import { getBackend } from '../../services/backend';
import type { PostMedia } from '../../../contract/records/PostRecords';
import type { DisplaySource } from './displaySource';
import { openProtectedFile } from './protectedFileSource';

/** The picture (`thumbnail`, a video's still) or the media itself (`url`, a video's clip). */
export type PostMediaField = 'url' | 'thumbnail';

/** A premium post's entry: `url` and `thumbnail` are storage paths only its owner and buyers may read. */
export function isProtectedMedia(media: PostMedia): media is PostMedia & { preview: string } {
  return typeof media.preview === 'string';
}

/**
 * What a post card shows for one media entry. A free post's addresses are shown as they are. Of a premium post,
 * those who may not see the original get the preview (a picture, also for a video's `url`; the card blurs it);
 * the owner and buyers get the original read with their session, and the preview while it loads or when refused.
 */
export function usePostMediaSource(media: PostMedia, field: PostMediaField, mayViewOriginal: boolean): DisplaySource {
  const protectedPath = isProtectedMedia(media) && mayViewOriginal ? media[field] : null;
  const [original, setOriginal] = useState<{ path: string; source: DisplaySource } | null>(null);

  useEffect(() => {
    if (protectedPath === null) return undefined;
    let open = true;
    let release = () => {};
    openProtectedFile(getBackend().files, protectedPath).then(
      (opened) => {
        if (!open) return opened.release();
        release = () => opened.release();
        setOriginal({ path: protectedPath, source: opened.source });
      },
      (error: unknown) => console.log('usePostMediaSource', protectedPath, error),
    );
    return () => {
      open = false;
      release();
    };
  }, [protectedPath]);

  if (!isProtectedMedia(media)) return { uri: media[field] };
  if (protectedPath !== null && original?.path === protectedPath) return original.source;
  return { uri: media.preview };
}
