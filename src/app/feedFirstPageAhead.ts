import { Image } from 'expo-image';

import { eResourceType } from '../../contract/records/ServiceEnums';
import { isProtectedMedia } from '../platform/media/usePostMediaSource';
import { type FeedPage, FeedPostService } from '../services/feed/FeedPostService';
import type { StoreServices } from '../store/StoreServices';

/** A page read ahead older than this is stale: the feed reads its first page again. */
const FRESH_FOR_MS = 5_000;

interface PageAhead {
  uid: string;
  readAt: number;
  page: Promise<FeedPage>;
}

let ahead: PageAhead | null = null;

/**
 * Reads the home feed's first page (all tags) while the signed-in screens are still being drawn: the feed's first
 * load takes it instead of reading once it has mounted.
 */
export function readFeedFirstPageAhead(uid: string): Promise<FeedPage> {
  if (!ahead || ahead.uid !== uid || Date.now() - ahead.readAt >= FRESH_FOR_MS) {
    const page = FeedPostService.getMyPosts(uid);
    void page.then(fetchFirstPicture);
    ahead = { uid, readAt: Date.now(), page };
  }
  return ahead.page;
}

/**
 * The first card's picture (a video's still) comes in while the cards are drawn, instead of sharing the line with
 * every other card's pictures once they are. A premium original is read with the session by its card alone.
 */
function fetchFirstPicture({ posts }: FeedPage): void {
  const media = posts[0]?.medias[0];
  if (!media || isProtectedMedia(media)) return;
  void Image.prefetch(media.type === eResourceType.VIDEO ? media.thumbnail : media.url);
}

/** The page read ahead, once, when it answers this very load and is fresh; any other load drops it. */
function takePageAhead(uid: string, newer: string | undefined, older: string | undefined, tag: string | undefined) {
  const taken = ahead;
  ahead = null;
  const answersThisLoad = newer === undefined && older === undefined && tag === undefined;
  return taken && taken.uid === uid && answersThisLoad && Date.now() - taken.readAt < FRESH_FOR_MS ? taken.page : null;
}

/** The feed's reads as the store makes them, the first one answered by the page read ahead when there is one. */
export const feedPostServiceWithPageAhead: StoreServices['feedPostService'] = {
  getMyPosts: (uid, newer, older, tag) => takePageAhead(uid, newer, older, tag) ?? FeedPostService.getMyPosts(uid, newer, older, tag),
};
