import { query, where, type Query, type QuerySnapshot } from '../backend';
import type { DecoratedPost, StoredPostRecord } from '../records/PostRecords';
import { readHiddenPostIds } from '../posts/ignoreLists';
import { readKeptPages } from '../paging/readKeptPages';
import { parsePost, parsePosts } from '../posts/postDecoration';
import { postsCollection } from '../posts/postDocuments';
import { readFeedAuthors } from './feedAuthors';

/** One page of the home feed; callers use `posts`. */
export interface FeedPage {
  posts: DecoratedPost[];
  /** The page's base query. */
  query?: Query<StoredPostRecord>;
  /** The last page read. */
  snapshot?: QuerySnapshot<StoredPostRecord>;
}

function cursorValue(cursor: string): number {
  const value = Number(cursor);
  if (!Number.isFinite(value)) throw new Error(`A feed cursor is a created_at number, got "${cursor}"`);
  return value;
}

/** The home feed: live posts of the user, the user's friends and followed users, decorated for the user. */
export class FeedPostService {
  static readonly FETCH_LIMIT = 10;

  static parsePost = parsePost;

  /**
   * Up to 10 feed posts, newest first; with a newer cursor the posts after it, oldest first (the newer one wins
   * when both are given). Pages holding other users' posts are followed by older ones until the page is full.
   */
  static async getMyPosts(uid: string, newer?: string, older?: string, tag?: string): Promise<FeedPage> {
    try {
      const hidden = await readHiddenPostIds(uid);
      const owners = await readFeedAuthors(uid);
      const base = query(postsCollection(), where('deleted_at', '==', ''), where('is_archived', '==', false));
      const tagged = tag === undefined ? base : query(base, where('tags', 'array-contains', tag));
      const cursor = newer ?? older;
      const { items: posts, snapshot } = await readKeptPages(tagged, {
        direction: newer === undefined ? 'desc' : 'asc',
        cursor: cursor === undefined ? undefined : cursorValue(cursor),
        pageSize: FeedPostService.FETCH_LIMIT,
        keep: (post) => owners.has(post.data().owner.id) && !hidden.includes(post.id),
      });
      return { posts: await parsePosts(uid, posts), query: base, snapshot };
    } catch (error) {
      console.log('Hata GetPosts Error =>', error);
      return { posts: [] };
    }
  }
}
