import { type DecoratedPost, isPostOwner } from '../../../contract/records/PostRecords';
import { Status } from '../../../contract/records/ServiceEnums';
import type { PostOwner } from '../../../contract/records/UserRecords';
import { AppEventBus, type AuthorFollowingStateChange } from '../../shared/AppEventBus';
import { DeviceStorage, eDeviceStorageKey } from '../../shared/DeviceStorage';
import { guardedCall } from '../../shared/guardedCall';
import type { StoreDispatch } from '../StoreAction';
import type { SliceWorkers, WorkerContext } from '../WorkerContext';
import { ePostTagActionType } from '../tags/ePostTagActionType';
import { eInternetStatusState } from '../app/AppState';
import {
  type AddViewerPayload,
  type GetNextPagingPostsPayload,
  type GetPostsPayload,
  type LikePostPayload,
  type PostFollowPayload,
  ePostReducerActionType,
  type TypedFollowPayload,
} from './ePostReducerActionType';
import type { PostState } from './PostState';

/**
 * A worker's follow-up carries the list it started from. Once that list has been cleared or replaced (the feed was
 * refreshed, the tag changed, the user signed out), the follow-up would bring the old list back, so it is dropped.
 */
function isStillTheLoadedList(slice: PostState, context: WorkerContext): boolean {
  return context.getState().posts.posts === slice.posts;
}

function republishLoadedList(slice: PostState, dispatch: StoreDispatch, context: WorkerContext): void {
  if (!isStillTheLoadedList(slice, context)) return;
  dispatch({
    type: ePostReducerActionType.SET_POSTS,
    payload: { posts: slice.posts, fetchedLastRowIndex: slice.fetchedLastRowIndex },
  });
}

async function storeLoadedList(slice: PostState): Promise<void> {
  if (slice.posts.length > 0) {
    await DeviceStorage.setItem(eDeviceStorageKey.POSTS, JSON.stringify(slice.posts));
  }
}

type OwnedPost = DecoratedPost & { owner: PostOwner };

function loadedPostsOf(slice: PostState, userId: string): OwnedPost[] {
  return slice.posts.filter((post): post is OwnedPost => isPostOwner(post.owner) && post.owner.id === userId);
}

/** The older-than cursor after a page: its last post's time, or none once a page answers nothing (or fails). */
function cursorAfter(page: readonly DecoratedPost[]): string | null {
  return page.length > 0 ? String(page[page.length - 1].created_at) : null;
}

export async function getPostsActionHandler(
  slice: PostState,
  payload: GetPostsPayload,
  context: WorkerContext,
): Promise<void> {
  const { requester_user_id: requester, tag_name: tag, dispatch } = payload;
  dispatch({ type: ePostReducerActionType.FETCHING_POSTS, payload: {} });
  let posts: DecoratedPost[] = [];
  if (requester) {
    const page = await guardedCall(
      'getPostsActionHandler',
      () => context.services.feedPostService.getMyPosts(requester, undefined, undefined, tag),
      { posts: [] },
    );
    if (!isStillTheLoadedList(slice, context)) return;
    posts = page.posts;
    dispatch({ type: ePostTagActionType.FETCH_POST_TAGS, payload: { userId: requester, dispatch, posts } });
  }
  if (posts.length > 0) {
    dispatch({
      type: ePostReducerActionType.SET_POSTS,
      payload: { posts, fetchedLastRowIndex: slice.fetchedLastRowIndex, nextPageCursor: cursorAfter(posts) },
    });
  }
  dispatch({ type: ePostReducerActionType.FETCHED_POSTS, payload: {} });
}

/**
 * Appends the page older than the slice's cursor (the one the last page answered, not the payload's `createdAt`,
 * which may name a post the list dropped). Nothing is read offline, while another load runs, or past the end; a page
 * answered after the list was cleared or replaced is dropped.
 */
export async function getNextPagingPostsActionHandler(
  slice: PostState,
  payload: GetNextPagingPostsPayload,
  context: WorkerContext,
  runs: { latest: number },
): Promise<void> {
  const { userId, tagName, dispatch } = payload;
  const cursor = slice.nextPageCursor;
  const offline = context.getState().app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST;
  if (!userId || cursor === undefined || offline || slice.isFetching || slice.isFetchingMore) return;
  dispatch({ type: ePostReducerActionType.FETCHING_MORE_POSTS, payload: {} });
  runs.latest += 1;
  const run = runs.latest;
  const loading = context.getState().posts;
  const page = await guardedCall(
    'getNextPagingPostsActionHandler',
    () => context.services.feedPostService.getMyPosts(userId, undefined, cursor, tagName),
    { posts: [] },
  );
  if (!isStillTheLoadedList(loading, context)) {
    // A list changed without a clear (a post removed from it) still ends this run's spinner; a later run owns its own.
    if (run === runs.latest && context.getState().posts.isFetchingMore) {
      dispatch({ type: ePostReducerActionType.FETCHED_MORE_POSTS, payload: {} });
    }
    return;
  }
  const known = new Set(loading.posts.map((post) => post.id));
  const posts = [...loading.posts, ...page.posts.filter((post) => !known.has(post.id))];
  dispatch({ type: ePostTagActionType.FETCH_POST_TAGS, payload: { userId, dispatch, posts } });
  dispatch({
    type: ePostReducerActionType.SET_POSTS,
    payload: { posts, fetchedLastRowIndex: loading.fetchedLastRowIndex, nextPageCursor: cursorAfter(page.posts) },
  });
  dispatch({ type: ePostReducerActionType.FETCHED_MORE_POSTS, payload: {} });
}

/** The new follow state of the viewer towards an author, and whether to announce it as a change of that author. */
interface FollowOutcome {
  status: Status;
  announcedAs: AuthorFollowingStateChange['type'];
}

async function followFromPost(payload: PostFollowPayload, context: WorkerContext): Promise<FollowOutcome | null> {
  const { followService } = context.services;
  const { post, requester_user_id: requester, requested_user_id: requested } = payload;
  const followState = isPostOwner(post.owner) ? post.owner.owner_extra_data.is_followed : Status.NOT;
  if (followState === Status.NOT) {
    const answer = await guardedCall('doFollow', () => followService.doFollow(requester, requested), Status.NOT);
    return answer === Status.NOT ? null : { status: answer, announcedAs: 'followed' };
  }
  const answer = await guardedCall('doUnFollow', () => followService.doUnFollow(requester, requested), 'nok');
  return answer === 'ok' ? { status: Status.NOT, announcedAs: 'unfollowed' } : null;
}

async function followByType(payload: TypedFollowPayload, context: WorkerContext): Promise<FollowOutcome | null> {
  const { followService } = context.services;
  const { requester_user_id: requester, requested_user_id: requested } = payload;
  switch (payload.type) {
    case 'follow': {
      const answer = await guardedCall('doFollow', () => followService.doFollow(requester, requested), Status.NOT);
      return answer === Status.NOT ? null : { status: answer, announcedAs: 'followed' };
    }
    case 'unfollow': {
      const answer = await guardedCall('doUnFollow', () => followService.doUnFollow(requester, requested), 'nok');
      return answer === 'ok' ? { status: Status.NOT, announcedAs: 'unfollowed' } : null;
    }
    // An answer to someone's request changes who follows the viewer, not whom the viewer follows: no post's
    // follow state moves and nothing is announced.
    case 'accept':
      await guardedCall('acceptFollow', () => followService.acceptFollow(requester, requested), false);
      return null;
    case 'reject':
      await guardedCall('rejectFollow', () => followService.rejectFollow(requester, requested), false);
      return null;
    default:
      return null;
  }
}

export async function setFollowOrUnFollowPostsActionHandler(
  slice: PostState,
  payload: PostFollowPayload | TypedFollowPayload,
  context: WorkerContext,
): Promise<void> {
  const outcome = 'post' in payload ? await followFromPost(payload, context) : await followByType(payload, context);
  if (outcome) {
    const authorId = payload.requested_user_id;
    for (const post of loadedPostsOf(slice, authorId)) {
      post.owner.owner_extra_data.is_followed = outcome.status;
      AppEventBus.emit('onChangedPost', post);
    }
    // Once per answered call, so screens showing the author outside the feed follow it too.
    AppEventBus.emit('onChangedAuthorFollowingState', { authorId, type: outcome.announcedAs, status: outcome.status });
  }
  republishLoadedList(slice, payload.dispatch, context);
}

/** The view mark is stored and the loaded copy's count goes up; the back end raises the stored count itself. */
export async function setAddViewerPostsActionHandler(
  slice: PostState,
  payload: AddViewerPayload,
  context: WorkerContext,
): Promise<void> {
  const postId = payload.post.id;
  await guardedCall(
    'increasePostViewCount',
    () => context.services.postService.increasePostViewCount(payload.me, postId),
    undefined,
  );
  const viewed = slice.posts.find((post) => post.id === postId);
  if (viewed) {
    viewed.viewers_count += 1;
    AppEventBus.emit('onChangedPost', viewed);
  }
  await storeLoadedList(slice);
  republishLoadedList(slice, payload.dispatch, context);
}

/**
 * The answer's count is computed from the record the like started from, so a second like of the same post before
 * the first is answered would move the count twice: it is ignored.
 */
export async function setLikePostsActionHandler(
  slice: PostState,
  payload: LikePostPayload,
  context: WorkerContext,
  likesInFlight: Set<string>,
): Promise<void> {
  const { post, requester_user_id: requester } = payload;
  if (likesInFlight.has(post.id)) return;
  likesInFlight.add(post.id);
  try {
    const answer = await guardedCall(
      'likeOrUnlike',
      () => context.services.postService.likeOrUnlike(requester, post),
      null,
    );
    if (answer) {
      post.likers_count = answer.count;
      post.post_extra_data.is_liked = answer.state === 'liked';
      AppEventBus.emit('onChangedPost', post);
      await storeLoadedList(slice);
    }
  } finally {
    likesInFlight.delete(post.id);
  }
  republishLoadedList(slice, payload.dispatch, context);
}

export function createPostWorkers(context: WorkerContext): SliceWorkers<PostState> {
  const likesInFlight = new Set<string>();
  const nextPageRuns = { latest: 0 };
  return (slice, action) => {
    switch (action.type) {
      case ePostReducerActionType.GET_POSTS:
        return getPostsActionHandler(slice, action.payload, context);
      case ePostReducerActionType.GET_NEXT_PAGING_POSTS:
        return getNextPagingPostsActionHandler(slice, action.payload, context, nextPageRuns);
      case ePostReducerActionType.SET_FOLLOW_OR_UNFOLLOW:
        return setFollowOrUnFollowPostsActionHandler(slice, action.payload, context);
      case ePostReducerActionType.ADD_VIEWER:
        return setAddViewerPostsActionHandler(slice, action.payload, context);
      case ePostReducerActionType.LIKE:
        return setLikePostsActionHandler(slice, action.payload, context, likesInFlight);
      default:
        return undefined;
    }
  };
}
