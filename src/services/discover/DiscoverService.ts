import { collection, getBackend, getDocs, limit, orderBy, query, where, type QueryDocumentSnapshot } from '../backend';
import type { EmptyRecord } from '../../../contract/records/CommonRecords';
import type { DiscoveryTag, DiscoveryTagRecord } from '../../../contract/records/DiscoveryRecords';
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { decorateFeedPage } from '../feed/decorateFeedPage';
import { feedRelationsOf } from '../feed/feedRelations';
import { MAX_NOT_IN_VALUES } from '../paging/inSlices';
import { readKeptPages } from '../paging/readKeptPages';
import { postsCollection } from '../posts/postDocuments';

/** The last character of the basic multilingual plane's private-use area: every text with the prefix sorts below it. */
const PREFIX_END = '\uf8ff';

function discoveryTags() {
  return collection<DiscoveryTagRecord>(getBackend().documents, 'discoveryTags');
}

function discoveryTagOf(found: QueryDocumentSnapshot<DiscoveryTagRecord>): DiscoveryTag {
  const { tag, count, thumbnail } = found.data();
  return { tag, count, thumbnail, order: 0 };
}

/**
 * Pages of hidden or blocked posts are read past, but one call reads at most this many pages of the store: a viewer
 * who hid or blocked a long run of posts gets a shorter page instead of a scan through all of them.
 */
const DISCOVER_MAX_PAGES = 4;

/** The discover tab: approved public posts of everybody, and the hashtag search. */
export class DiscoverService {
  static readonly FETCH_LIMIT = 15;

  /**
   * One page of approved, free, live posts, newest first, after the cursor's `created_at`, with exactly `tag` when
   * one is given. Posts the viewer hid and posts of users the viewer blocked are never on it; pages holding them
   * are followed by older ones until the page is full.
   */
  static async getDiscoverPosts(viewer: string, cursor?: number, tag?: string): Promise<DecoratedPost[]> {
    try {
      const relations = await feedRelationsOf(viewer);
      const blocked = relations.blockedUserIds;
      const base = query(
        postsCollection(),
        where('deleted_at', '==', ''),
        where('is_approved', '==', true),
        where('is_archived', '==', false),
        where('is_premium', '==', false),
      );
      // The first blocked owners are left out by the query itself; any beyond the filter's limit after reading.
      const unblocked = blocked.length === 0 ? base : query(base, where('owner.id', 'not-in', blocked.slice(0, MAX_NOT_IN_VALUES)));
      const tagged = tag === undefined ? unblocked : query(unblocked, where('tags', 'array-contains', tag));
      const { items: posts } = await readKeptPages(tagged, {
        direction: 'desc',
        cursor,
        pageSize: DiscoverService.FETCH_LIMIT,
        maxPages: DISCOVER_MAX_PAGES,
        keep: (post) => !relations.hiddenPostIds.has(post.id) && !blocked.includes(post.data().owner.id),
      });
      return await decorateFeedPage(viewer, posts, relations);
    } catch (error) {
      console.log('getDiscoverPosts', error);
      return [];
    }
  }

  /** The most tags one search answers: a short prefix could otherwise read every tag there is. */
  static readonly TAG_SEARCH_LIMIT = 50;

  /** The first tags that begin with `text`, in the same letter case, alphabetically. */
  static async getSearchedDiscoverPostTags(text: string): Promise<DiscoveryTag[]> {
    try {
      const found = await getDocs(
        query(
          discoveryTags(),
          where('tag', '>=', text),
          where('tag', '<=', text + PREFIX_END),
          orderBy('tag', 'asc'),
          orderBy('count', 'desc'),
          limit(DiscoverService.TAG_SEARCH_LIMIT),
        ),
      );
      return found.docs.map(discoveryTagOf);
    } catch (error) {
      console.log(error);
      return [];
    }
  }

  /** The tag record of exactly `text`; the empty record when there is none. */
  static async getSearchedDiscoverPostTag(text: string): Promise<DiscoveryTag | EmptyRecord> {
    try {
      const found = await getDocs(query(discoveryTags(), where('tag', '==', text), limit(1)));
      return found.docs[0] ? discoveryTagOf(found.docs[0]) : {};
    } catch (error) {
      console.log(error);
      return {};
    }
  }
}
