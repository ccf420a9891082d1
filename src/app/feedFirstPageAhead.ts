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
    ahead = { uid, readAt: Date.now(), page: FeedPostService.getMyPosts(uid) };
  }
  return ahead.page;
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
