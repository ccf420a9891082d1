/*
 * Stands in for the services that store workers call, so tests can steer and inspect them. Every
 * operation goes through `answer`, which records the call, waits for the current gate, and then
 * either runs the operation's work on the in-memory records or returns its neutral value. Tests
 * seed feeds and private profiles beforehand, list operations in `failing`, and read the records
 * and `callsOf` afterwards.
 */
import type { DecoratedPost, ToggleResult } from '../../../contract/records/PostRecords';
import { Status } from '../../../contract/records/ServiceEnums';
import type { StoreServices } from '../StoreServices';

type Operation =
  | 'likeOrUnlike'
  | 'increasePostViewCount'
  | 'getMyPosts'
  | 'doFollow'
  | 'doUnFollow'
  | 'acceptFollow'
  | 'rejectFollow'
  | 'addViewerIntoStory';

/**
 * The back end the store's workers talk to, kept in memory for tests: each operation records its call, changes
 * these records as the real service changes its documents, and answers as the service does, or with the service's
 * neutral value for an operation listed in `failing`.
 */
export class InMemoryStoreServices implements StoreServices {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  /**
   * Looked up when an answer is given, not when the call is made, so a test can still add an
   * operation while its answer is held.
   */
  readonly failing = new Set<Operation>();
  /** The feed page each user gets, newest first. */
  readonly feeds = new Map<string, DecoratedPost[]>();
  readonly privateProfiles = new Set<string>();
  /** `follower>followed` to the status of that follow. */
  readonly follows = new Map<string, Status>();
  /** `uid@postId`. */
  readonly likes = new Set<string>();
  readonly views = new Set<string>();
  readonly storyViewers = new Set<string>();
  /**
   * Each call awaits the gate that was in place when it was made; it starts resolved, so answers
   * normally flow.
   */
  private gate: Promise<void> = Promise.resolve();

  /** Holds every answer back until the returned function is called. */
  holdAnswers(): () => void {
    // The promise's executor runs synchronously, so the real resolver has replaced this
    // placeholder before the function returns.
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      // An open gate is put back for later calls, while the calls already waiting hold the old
      // promise and are freed by release().
      this.gate = Promise.resolve();
      release();
    };
  }

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private async answer<T>(operation: Operation, args: unknown[], work: () => T, neutral: T): Promise<T> {
    // Recorded before the wait, so a test sees a held call at once, while the records change only
    // after release.
    this.calls.push({ operation, args });
    await this.gate;
    return this.failing.has(operation) ? neutral : work();
  }

  readonly postService: StoreServices['postService'] = {
    likeOrUnlike: (uid, post) =>
      this.answer<ToggleResult | null>(
        'likeOrUnlike',
        [uid, post.id],
        () => {
          const like = `${uid}@${post.id}`;
          // The direction and the count come from the post passed in, not from `likes`: an unliked
          // post with 4 likers answers liked and 5. The post itself is left unchanged.
          if (!post.post_extra_data.is_liked) {
            this.likes.add(like);
            return { state: 'liked', count: post.likers_count + 1 };
          }
          this.likes.delete(like);
          return { state: 'un_liked', count: post.likers_count - 1 };
        },
        null,
      ),
    increasePostViewCount: (uid, postId) =>
      this.answer(
        'increasePostViewCount',
        [uid, postId],
        () => {
          this.views.add(`${uid}@${postId}`);
        },
        undefined,
      ),
  };

  readonly feedPostService: StoreServices['feedPostService'] = {
    // The older cursor is compared strictly, so a post created exactly at the cursor is left out
    // and a page does not repeat its last post. The newer cursor is recorded but filters nothing.
    getMyPosts: (uid, newerCursor, olderCursor, tag) =>
      this.answer(
        'getMyPosts',
        [uid, newerCursor, olderCursor, tag],
        () => ({
          posts: (this.feeds.get(uid) ?? [])
            .filter((post) => tag === undefined || post.tags.includes(tag))
            .filter((post) => olderCursor === undefined || post.created_at < Number(olderCursor))
            .slice(0, 10),
        }),
        { posts: [] },
      ),
  };

  readonly followService: StoreServices['followService'] = {
    doFollow: (me, otherUid) =>
      this.answer(
        'doFollow',
        [me, otherUid],
        () => {
          // A private profile must approve its followers, so the follow starts in review;
          // otherwise it is accepted at once.
          const status = this.privateProfiles.has(otherUid) ? Status.INREVIEW : Status.ACCEPTED;
          this.follows.set(`${me}>${otherUid}`, status);
          return status;
        },
        Status.NOT,
      ),
    doUnFollow: (me, otherUid) =>
      this.answer<'ok' | 'nok'>(
        'doUnFollow',
        [me, otherUid],
        () => {
          this.follows.delete(`${me}>${otherUid}`);
          return 'ok';
        },
        'nok',
      ),
    acceptFollow: (me, requesterUid) =>
      this.answer(
        'acceptFollow',
        [me, requesterUid],
        () => {
          // The key runs from follower to followed, so here the requester comes first. Anything
          // but a request in review answers false and changes nothing, which includes accepting
          // twice.
          const request = `${requesterUid}>${me}`;
          if (this.follows.get(request) !== Status.INREVIEW) return false;
          this.follows.set(request, Status.ACCEPTED);
          return true;
        },
        false,
      ),
    rejectFollow: (me, requesterUid) =>
      this.answer(
        'rejectFollow',
        [me, requesterUid],
        () => {
          // Answers true even when there was no such follow to delete.
          this.follows.delete(`${requesterUid}>${me}`);
          return true;
        },
        false,
      ),
  };

  readonly storyService: StoreServices['storyService'] = {
    addViewerIntoStory: (viewerUid, storyId) =>
      this.answer(
        'addViewerIntoStory',
        [viewerUid, storyId],
        () => {
          this.storyViewers.add(`${viewerUid}@${storyId}`);
        },
        undefined,
      ),
  };
}
