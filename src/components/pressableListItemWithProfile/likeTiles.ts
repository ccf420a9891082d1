import type { PostMedia } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';

export interface LikeTile {
  key: string;
  /** Nothing for a video without a still: an empty tile, never the video file drawn as a picture. */
  uri: string | undefined;
  /** "+n" over every tile after the first. */
  overlayText: string | undefined;
}

function stillOf(media: PostMedia): string | undefined {
  if (media.thumbnail) return media.thumbnail;
  return media.type === eResourceType.IMAGE && media.url ? media.url : undefined;
}

/** One tile per media of a liked post, each showing that media's still. */
export function likeTiles(medias: readonly PostMedia[] | null | undefined): LikeTile[] {
  const list = medias ?? [];
  return list.map((media, index) => ({
    key: `${index}`,
    uri: stillOf(media),
    overlayText: index === 0 ? undefined : `+${list.length}`,
  }));
}
