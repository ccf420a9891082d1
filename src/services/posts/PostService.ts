import { buildPostTagChips } from '../../shared/postTagChips';
import { getDoc, getDocs, limit, orderBy, query, setDoc, startAfter, updateDoc, where } from '../backend';
import type { EmptyRecord } from '../../../contract/records/CommonRecords';
import type { DecoratedPost, PostTagChip } from '../../../contract/records/PostRecords';
import { readBlockedUserIds, readHiddenPostIds } from './ignoreLists';
import { createNewPost } from './newPost';
import { parsePost, parsePosts } from './postDecoration';
import { hiddenPostRef, postReportRef, postRef, postsCollection, viewRef } from './postDocuments';
import { forgetFeedRelations } from '../feed/feedRelations';
import { likeOrUnlike } from './postLikes';
import { unlockPremiumPost } from './premiumUnlock';

async function listOrEmpty(read: () => Promise<string[]>, consoleText: string): Promise<string[]> {
  try {
    return await read();
  } catch (error) {
    console.log(consoleText, error);
    return [];
  }
}

/** Posts: one owner's lists, one post, likes, views, premium unlocks, hiding, reports and deletion. */
export class PostService {
  static readonly POST_FETCH_LIMIT = 10;

  static parsePost = parsePost;
  static likeOrUnlike = likeOrUnlike;
  static unlockPremiumPost = unlockPremiumPost;
  static createNewPost = createNewPost;

  static getIgnoredPost(uid: string): Promise<string[]> {
    return listOrEmpty(() => readHiddenPostIds(uid), 'getIgnoredPost=> ');
  }

  static getIgnoredUsers(uid: string): Promise<string[]> {
    return listOrEmpty(() => readBlockedUserIds(uid), 'getIgnoredUsers=> ');
  }

  /** One mark per viewer, holding the latest view; the stored `viewers_count` is not the app's to change. */
  static async increasePostViewCount(uid: string, postId: string): Promise<void> {
    try {
      await setDoc(viewRef(postId, uid), { uid, createdAt: Date.now() });
    } catch (error) {
      console.log('increasePostViewCount', error);
    }
  }

  /** A failed read reaches the caller. */
  static async amIViewed(uid: string, postId: string): Promise<boolean> {
    return (await getDoc(viewRef(postId, uid))).exists();
  }

  /** One page of the owner's live posts of one kind (premium or not), archived ones included; hidden ones stay. */
  static async getUserPostList(viewer: string, owner: string, cursor: number | undefined, premium: boolean): Promise<DecoratedPost[]> {
    try {
      const start = cursor === undefined ? [] : [startAfter(cursor)];
      const page = await getDocs(
        query(
          postsCollection(),
          where('is_premium', '==', premium),
          where('deleted_at', '==', ''),
          where('owner.id', '==', owner),
          orderBy('created_at', 'desc'),
          ...start,
          limit(PostService.POST_FETCH_LIMIT),
        ),
      );
      return await parsePosts(viewer, page.docs);
    } catch (error) {
      console.log(error);
      return [];
    }
  }

  /**
   * The owner's newest free posts for the carousel under an open post, without the ones the viewer hid. The open
   * post itself is not left out.
   */
  static async getAnotherPostsByUser(viewer: string, owner: string, _openPostId: string): Promise<DecoratedPost[] | undefined> {
    try {
      const hidden = await readHiddenPostIds(viewer);
      const page = await getDocs(
        query(
          postsCollection(),
          where('is_premium', '==', false),
          where('owner.id', '==', owner),
          where('deleted_at', '==', ''),
          orderBy('created_at', 'desc'),
          limit(PostService.POST_FETCH_LIMIT),
        ),
      );
      return await parsePosts(viewer, page.docs.filter((post) => !hidden.includes(post.id)));
    } catch (error) {
      console.log('getAnotherPostsByUserError', error);
      return undefined;
    }
  }

  /** Soft deletion; the back end lets only the owner do it. */
  static async deletePost(postId: string): Promise<void> {
    try {
      await updateDoc(postRef(postId), { deleted_at: Date.now() });
    } catch (error) {
      console.log('deletePostError', error);
    }
  }

  static async ignorePost(uid: string, postId: string): Promise<void> {
    try {
      await setDoc(hiddenPostRef(uid, postId), { ignored_by: uid });
      forgetFeedRelations();
    } catch (error) {
      console.log('ignorePost', error);
    }
  }

  /** A failed report reaches the caller; a reported post is then hidden from the reporter without waiting. */
  static async reportPost(uid: string, postId: string, reason: string, description: string): Promise<void> {
    await setDoc(postReportRef(postId, uid), { reported_by: uid, reason, description, created_at: Date.now() });
    void PostService.ignorePost(uid, postId);
  }

  static async getPostTags(posts: readonly DecoratedPost[] | null | undefined): Promise<PostTagChip[]> {
    return buildPostTagChips(posts);
  }

  /** The empty record when the post does not exist or cannot be read; a failed decoration reaches the caller. */
  static async getPostById(viewer: string, postId: string): Promise<DecoratedPost | EmptyRecord> {
    let post;
    try {
      post = (await getDoc(postRef(postId))).data();
    } catch (error) {
      console.log('Hata getPostById =>', error);
      return {};
    }
    return post ? parsePost(viewer, postId, post) : {};
  }
}
