import { query, where, type Query } from '../backend';
import type { DecoratedPost, StoredPostRecord } from '../../../contract/records/PostRecords';
import { inSlices } from '../paging/inSlices';
import { readMergedChunks } from '../paging/readMergedChunks';
import { parsePost } from '../posts/postDecoration';
import { postsCollection } from '../posts/postDocuments';
import { decorateFeedPage } from './decorateFeedPage';
import { feedRelationsOf, forgetFeedRelations } from './feedRelations';

/** One page of the home feed; callers use `posts`. */
export interface FeedPage {
  posts: DecoratedPost[];
  /** The page's base query. */
  query?: Query<StoredPostRecord>;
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

  /** Makes the next page read the user's friends, follows, blocks and hidden posts again (pull-to-refresh). */
  static refreshRelations = forgetFeedRelations;

  /**
   * Up to 10 feed posts, newest first; with a newer cursor the posts after it, oldest first (the newer one wins
   * when both are given). Only the allowed owners' posts are read, by slices of owners merged in page order.
   */
  static async getMyPosts(uid: string, newer?: string, older?: string, tag?: string): Promise<FeedPage> {
    try {
      const relations = await feedRelationsOf(uid);
      const base = query(postsCollection(), where('deleted_at', '==', ''), where('is_archived', '==', false));
      const tagged = tag === undefined ? base : query(base, where('tags', 'array-contains', tag));
      const cursor = newer ?? older;
      const posts = await readMergedChunks(
        {
          chunks: inSlices(relations.owners).map((owners) => query(tagged, where('owner.id', 'in', owners))),
          direction: newer === undefined ? 'desc' : 'asc',
          cursor: cursor === undefined ? undefined : cursorValue(cursor),
          pageSize: FeedPostService.FETCH_LIMIT,
          keep: (post) => !relations.hiddenPostIds.has(post.id),
        },
      );
      return { posts: await decorateFeedPage(uid, posts, relations), query: base };
    } catch (error) {
      console.log('Hata GetPosts Error =>', error);
      return { posts: [] };
    }
  }
}
