import type { DecoratedPost, ToggleResult } from '../../contract/records/PostRecords';
import type { Status } from '../../contract/records/ServiceEnums';

/**
 * The back-end operations the store's workers call, as the service classes offer them. The store is created with an
 * implementation, so the classes themselves (static operations) can be passed in as they are.
 */
export interface StoreServices {
  postService: {
    /** Likes the post when it is not liked yet and takes the like back otherwise; null on failure. */
    likeOrUnlike(uid: string, post: DecoratedPost): Promise<ToggleResult | null>;
    increasePostViewCount(uid: string, postId: string): Promise<void>;
  };
  feedPostService: {
    /** One page of the home feed, newest first; an empty list on failure. Cursors are `created_at` texts. */
    getMyPosts(
      uid: string,
      newerCursor: string | undefined,
      olderCursor: string | undefined,
      tag: string | undefined,
    ): Promise<{ posts: DecoratedPost[] }>;
  };
  followService: {
    /** The status written ("accepted", or "in-review" for a private profile); "not-set" on failure. */
    doFollow(me: string, otherUid: string): Promise<Status>;
    doUnFollow(me: string, otherUid: string): Promise<'ok' | 'nok'>;
    acceptFollow(me: string, requesterUid: string): Promise<boolean>;
    rejectFollow(me: string, requesterUid: string): Promise<boolean>;
  };
  storyService: {
    addViewerIntoStory(viewerUid: string, storyId: string): Promise<void>;
  };
}
