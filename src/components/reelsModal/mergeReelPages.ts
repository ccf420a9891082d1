import type { DecoratedReel } from '../../../contract/records/ReelRecords';

/**
 * The listed reels followed by the next page, each id once: a reel listed twice keeps the place and the content
 * of its later copy.
 */
export function mergeReelPages(listed: readonly DecoratedReel[], page: readonly DecoratedReel[]): DecoratedReel[] {
  const all = [...listed, ...page];
  const lastPlace = new Map(all.map((reel, place) => [reel.id, place]));
  return all.filter((reel, place) => lastPlace.get(reel.id) === place);
}
