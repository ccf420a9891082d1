/*
 * Runs the post workers through a real store with in-memory services, and checks the state, the
 * service calls, the announced events and the stored feed. The recording dispatch goes into the
 * payloads too, so the workers' follow-up actions land in types beside the test's own, while
 * actions sent through store.dispatch directly stay out. Work finishes after dispatch returns, so
 * a test awaits settleWork before judging the outcome. Where the order of answers matters,
 * holdAnswers keeps them back until the test calls release.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { Status } from '../../../contract/records/ServiceEnums';
import { AppEventBus, type AppEvents } from '../../shared/AppEventBus';
import { createAppStore } from '../createAppStore';
import { eInternetStatusState } from '../app/AppState';
import { eAppReducerActionType } from '../app/eAppReducerActionType';
import { ePostTagActionType } from '../tags/ePostTagActionType';
import { InMemoryStoreServices } from '../testing/InMemoryStoreServices';
import { makeOwner, makePost, recordingDispatch, settleWork } from '../testing/storeFixtures';
import { ePostReducerActionType, type FollowRequestType } from './ePostReducerActionType';

const { GET_POSTS, FETCHING_POSTS, SET_POSTS, FETCHED_POSTS, CLEAR_POSTS, LIKE, ADD_VIEWER, SET_FOLLOW_OR_UNFOLLOW } =
  ePostReducerActionType;

/** What the event announces during each test of the surrounding block. */
function listenTo<K extends keyof AppEvents>(name: K): AppEvents[K][] {
  // One array serves the whole block: call listenTo in a describe body, where its hooks can be
  // registered, and read the array in the tests.
  const heard: AppEvents[K][] = [];
  const handler = (event: AppEvents[K]) => heard.push(event);
  beforeEach(() => AppEventBus.on(name, handler));
  afterEach(() => {
    // Needs the same handler reference that was registered; otherwise listeners would pile up on
    // the shared bus and record events of later blocks.
    AppEventBus.off(name, handler);
    // Emptied in place, since the tests hold this very array; assigning a new one would leave them
    // reading the old events.
    heard.splice(0);
  });
  return heard;
}

/**
 * Builds new services and a new store per call, so that no calls, follows or posts carry over
 * between tests.
 */
function setUp(loaded: DecoratedPost[] = []) {
  const services = new InMemoryStoreServices();
  const store = createAppStore(services);
  const recorder = recordingDispatch(store.dispatch);
  // Goes past the recorder, so types starts empty. With no posts given the store keeps its initial
  // slice, where fetchedLastRowIndex is undefined rather than 0.
  if (loaded.length > 0) store.dispatch({ type: SET_POSTS, payload: { posts: loaded, fetchedLastRowIndex: 0 } });
  return { services, store, ...recorder };
}

// Storage outlives the stores, so a feed written by one test would otherwise break the checks that
// nothing was stored.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('GET_POSTS', () => {
  it('loads the feed, then computes its chips, publishes the list and ends the fetching', async () => {
    const { services, store, dispatch, types } = setUp();
    const feed = [
      makePost('p1', makeOwner('a'), { tags: ['a'] }),
      makePost('p2', makeOwner('b'), { tags: ['a'] }),
      makePost('p3', makeOwner('a'), { tags: ['b'] }),
    ];
    services.feeds.set('me', feed);
    dispatch({ type: CLEAR_POSTS, payload: {} });
    dispatch({ type: GET_POSTS, payload: { requester_user_id: 'me', dispatch } });
    await settleWork();
    // The chip updates are filtered out, which leaves their number and position open; their
    // outcome is checked through the state below.
    expect(types.filter((type) => type !== ePostTagActionType.SET_POST_TAGS)).toEqual([
      CLEAR_POSTS,
      GET_POSTS,
      FETCHING_POSTS,
      ePostTagActionType.FETCH_POST_TAGS,
      SET_POSTS,
      FETCHED_POSTS,
    ]);
    // The arguments are the user, one left undefined throughout these tests, the page cursor and
    // the tag; a first page without a tag has just the user.
    expect(services.callsOf('getMyPosts')).toEqual([['me', undefined, undefined, undefined]]);
    expect(store.getState().posts).toMatchObject({ posts: feed, fetchedLastRowIndex: 0, isFetching: false });
    // Three posts give All 3; p1 and p2 carry a, which makes 2, and p3 alone carries b.
    expect(store.getState().tags.post_tags).toEqual([
      { title: 'All', count: 3 },
      { title: 'a', count: 2 },
      { title: 'b', count: 1 },
    ]);
  });

  it('asks for the chosen tag', async () => {
    const { services, dispatch } = setUp();
    dispatch({ type: GET_POSTS, payload: { requester_user_id: 'me', tag_name: 'sea', dispatch } });
    await settleWork();
    expect(services.callsOf('getMyPosts')).toEqual([['me', undefined, undefined, 'sea']]);
  });

  it('without requester_user_id only starts and ends the fetching, calling nothing', async () => {
    const { services, dispatch, types } = setUp();
    dispatch({ type: GET_POSTS, payload: { dispatch } });
    await settleWork();
    // FETCHED_POSTS must follow even though nothing was loaded, or the feed would stay on its
    // placeholder.
    expect(types).toEqual([GET_POSTS, FETCHING_POSTS, FETCHED_POSTS]);
    expect(services.calls).toEqual([]);
  });

  it('a load that finds nothing keeps the list, empties the chips and still ends the fetching', async () => {
    const loaded = [makePost('old', makeOwner('a'))];
    const { services, store, dispatch, types } = setUp(loaded);
    // One chip is put in place beforehand, so the empty chips at the end prove a reset and not
    // just an untouched initial state. Sent directly to keep it out of types.
    store.dispatch({ type: ePostTagActionType.SET_POST_TAGS, payload: { post_tags: [{ title: 'All', count: 1 }] } });
    services.failing.add('getMyPosts');
    dispatch({ type: GET_POSTS, payload: { requester_user_id: 'me', dispatch } });
    await settleWork();
    // No SET_POSTS appears: a failed load must not replace the list, while FETCHED_POSTS still has
    // to end the fetching.
    expect(types).toEqual([
      GET_POSTS,
      FETCHING_POSTS,
      ePostTagActionType.FETCH_POST_TAGS,
      ePostTagActionType.SET_POST_TAGS,
      FETCHED_POSTS,
    ]);
    // The old array itself must still be there, although the chips computed for it are gone.
    expect(store.getState().posts.posts).toBe(loaded);
    expect(store.getState().tags.post_tags).toEqual([]);
  });

  it('drops a load that the feed superseded with a newer one while it ran', async () => {
    const { services, store, dispatch } = setUp();
    // The single post is tagged x and the newer load asks for y, so that load finds nothing.
    // Should the post or its chips show up at the end, they can have come only from the superseded
    // load.
    services.feeds.set('me', [makePost('all', makeOwner('a'), { tags: ['x'] })]);
    // Both loads have to be unanswered at the same time; without the hold the first could finish
    // before the second starts.
    const release = services.holdAnswers();
    dispatch({ type: CLEAR_POSTS, payload: {} });
    dispatch({ type: GET_POSTS, payload: { requester_user_id: 'me', dispatch } });
    dispatch({ type: CLEAR_POSTS, payload: {} });
    dispatch({ type: GET_POSTS, payload: { requester_user_id: 'me', tag_name: 'y', dispatch } });
    release();
    await settleWork();
    // isFetching must be false as well: dropping the older answer may not leave the newer load's
    // placeholder standing.
    expect(store.getState().posts).toEqual({ posts: [], fetchedLastRowIndex: 0, isFetching: false, isFetchingMore: false });
    expect(store.getState().tags.post_tags).toEqual([]);
  });
});

describe('LIKE', () => {
  // Registered once for the block; the array is emptied after each test, so the checks below see
  // the events of one test.
  const changed = listenTo('onChangedPost');

  it('counts the like on the loaded record, announces it, stores the feed and republishes it', async () => {
    const post = makePost('p1', makeOwner('a'), { likers_count: 4 });
    // Kept in a variable because the final check compares the republished list by identity.
    const loaded = [post];
    const { services, store, dispatch, types } = setUp(loaded);
    dispatch({ type: LIKE, payload: { post, requester_user_id: 'me', dispatch } });
    await settleWork();
    // The passed record itself goes from 4 to 5 likes, as the reducer and the workers share the
    // loaded records instead of copying them.
    expect(post.likers_count).toBe(5);
    expect(post.post_extra_data.is_liked).toBe(true);
    expect(changed).toEqual([post]);
    // Equal content is not enough here: listeners must receive the loaded record itself.
    expect(changed[0]).toBe(post);
    expect(services.likes.has('me@p1')).toBe(true);
    // The expected list takes the same JSON round trip, which drops undefined fields. It is read
    // after the like, so storage must hold the count 5. The 'null' fallback turns a missing entry
    // into a failed comparison instead of a parse error.
    expect(JSON.parse((await AsyncStorage.getItem('posts')) ?? 'null')).toEqual(JSON.parse(JSON.stringify(loaded)));
    expect(types).toEqual([LIKE, SET_POSTS]);
    expect(store.getState().posts.posts).toBe(loaded);
  });

  it('takes a like back', async () => {
    const post = makePost('p1', makeOwner('a'), { likers_count: 4 });
    // Marked as liked beforehand, since the same LIKE action serves both directions: here the
    // count goes from 4 to 3.
    post.post_extra_data.is_liked = true;
    const { dispatch } = setUp([post]);
    dispatch({ type: LIKE, payload: { post, requester_user_id: 'me', dispatch } });
    await settleWork();
    expect(post).toMatchObject({ likers_count: 3, post_extra_data: { is_liked: false } });
  });

  it('without an answer changes, announces and stores nothing, and still republishes', async () => {
    const post = makePost('p1', makeOwner('a'), { likers_count: 4 });
    const { services, dispatch, types } = setUp([post]);
    services.failing.add('likeOrUnlike');
    dispatch({ type: LIKE, payload: { post, requester_user_id: 'me', dispatch } });
    await settleWork();
    expect(post.likers_count).toBe(4);
    expect(changed).toEqual([]);
    expect(await AsyncStorage.getItem('posts')).toBeNull();
    // SET_POSTS follows a failed like too, although the record it carries has not changed.
    expect(types).toEqual([LIKE, SET_POSTS]);
  });

  it('ignores a second like of the same post while the first is unanswered', async () => {
    const post = makePost('p1', makeOwner('a'), { likers_count: 4 });
    const { services, dispatch, types } = setUp([post]);
    // Holds the first answer back, so the second like surely arrives while the first is pending.
    const release = services.holdAnswers();
    dispatch({ type: LIKE, payload: { post, requester_user_id: 'me', dispatch } });
    dispatch({ type: LIKE, payload: { post, requester_user_id: 'me', dispatch } });
    release();
    await settleWork();
    expect(services.callsOf('likeOrUnlike')).toHaveLength(1);
    expect(post.likers_count).toBe(5);
    // Both LIKE actions pass through dispatch, but one service call and one republish result; a
    // second call would have taken the like back again.
    expect(types).toEqual([LIKE, LIKE, SET_POSTS]);
    // Once the first like is answered the post must be free again: this one takes the like back,
    // from 5 to 4. A guard that was not released would leave 5.
    dispatch({ type: LIKE, payload: { post, requester_user_id: 'me', dispatch } });
    await settleWork();
    expect(post).toMatchObject({ likers_count: 4, post_extra_data: { is_liked: false } });
  });

  it('likes a record outside the loaded list and stores the loaded list unchanged', async () => {
    const loaded = [makePost('p1', makeOwner('a'))];
    // Not part of the loaded list, as with a post opened from another place.
    const outside = makePost('p9', makeOwner('b'), { likers_count: 1 });
    const { dispatch } = setUp(loaded);
    dispatch({ type: LIKE, payload: { post: outside, requester_user_id: 'me', dispatch } });
    await settleWork();
    expect(outside.likers_count).toBe(2);
    expect(changed).toEqual([outside]);
    // Compared as exact text: the stored feed must not gain p9, though its own count went from 1
    // to 2.
    expect(await AsyncStorage.getItem('posts')).toBe(JSON.stringify(loaded));
  });

  it('does not bring back a list cleared while the like ran', async () => {
    const post = makePost('p1', makeOwner('a'));
    const { services, store, dispatch, types } = setUp([post]);
    const release = services.holdAnswers();
    dispatch({ type: LIKE, payload: { post, requester_user_id: 'me', dispatch } });
    // Clears the list while the like waits for its answer, which is the moment a late republish
    // could do harm.
    dispatch({ type: CLEAR_POSTS, payload: {} });
    release();
    await settleWork();
    expect(store.getState().posts.posts).toEqual([]);
    // Here the usual SET_POSTS must be missing, because it would put the liked post back into the
    // emptied feed.
    expect(types).toEqual([LIKE, CLEAR_POSTS]);
  });
});

describe('ADD_VIEWER', () => {
  const changed = listenTo('onChangedPost');

  it('records the view, counts it on the loaded copy, announces and stores it', async () => {
    const loaded = [makePost('p1', makeOwner('a'), { viewers_count: 2 })];
    const { services, dispatch, types } = setUp(loaded);
    // A second record with the same id, so the worker has to find the loaded one by id and not by
    // reference.
    const opened = makePost('p1', makeOwner('a'), { viewers_count: 2 });
    dispatch({ type: ADD_VIEWER, payload: { post: opened, postOwnerId: 'a', me: 'me', dispatch } });
    await settleWork();
    expect(services.views.has('me@p1')).toBe(true);
    expect(loaded[0].viewers_count).toBe(3);
    // The opened copy keeps 2 while the loaded one moves to 3; the count is applied to one record,
    // not to both.
    expect(opened.viewers_count).toBe(2);
    // The event carries the loaded record with its new count, not the record from the payload.
    expect(changed).toEqual([loaded[0]]);
    expect(await AsyncStorage.getItem('posts')).toBe(JSON.stringify(loaded));
    expect(types).toEqual([ADD_VIEWER, SET_POSTS]);
  });

  it('for a post outside the list counts and announces nothing, and stores a non-empty list', async () => {
    const loaded = [makePost('p1', makeOwner('a'))];
    const { services, dispatch } = setUp(loaded);
    // Even with the view call failing, the loaded feed is written to storage, so storing does not
    // depend on that answer.
    services.failing.add('increasePostViewCount');
    const outside = makePost('p9', makeOwner('b'));
    dispatch({ type: ADD_VIEWER, payload: { post: outside, postOwnerId: 'b', me: 'me', dispatch } });
    await settleWork();
    expect(changed).toEqual([]);
    expect(await AsyncStorage.getItem('posts')).toBe(JSON.stringify(loaded));
  });

  it('stores nothing for an empty list', async () => {
    const { dispatch, types } = setUp();
    const outside = makePost('p9', makeOwner('b'));
    dispatch({ type: ADD_VIEWER, payload: { post: outside, postOwnerId: 'b', me: 'me', dispatch } });
    await settleWork();
    expect(await AsyncStorage.getItem('posts')).toBeNull();
    // The empty list is still republished; just the write to storage is skipped.
    expect(types).toEqual([ADD_VIEWER, SET_POSTS]);
  });
});

describe('SET_FOLLOW_OR_UNFOLLOW', () => {
  const changed = listenTo('onChangedPost');
  const authorChanges = listenTo('onChangedAuthorFollowingState');

  // Puts another author's post between two of the same author: a change must reach index 0 and 2
  // and leave index 1 alone.
  function feedOf(authorState: Status) {
    return [
      makePost('a1', makeOwner('author', authorState)),
      makePost('b1', makeOwner('other')),
      makePost('a2', makeOwner('author', authorState)),
    ];
  }

  it('post form: follows a not-followed author on every loaded post of theirs, announcing each post and the author once', async () => {
    const loaded = feedOf(Status.NOT);
    const { services, dispatch, types } = setUp(loaded);
    // A private author turns a follow into a request, so the answered state is INREVIEW instead of
    // ACCEPTED.
    services.privateProfiles.add('author');
    // This form names no type: the direction comes from the owner's state on the post, and NOT
    // means follow.
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { post: loaded[0], requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    expect(services.callsOf('doFollow')).toEqual([['me', 'author']]);
    expect(loaded.map((post) => post.owner.owner_extra_data?.is_followed)).toEqual([
      Status.INREVIEW,
      Status.NOT,
      Status.INREVIEW,
    ]);
    // Both posts of the author are announced and b1 is not, while the author event below comes
    // once despite the two posts.
    expect(changed).toEqual([loaded[0], loaded[2]]);
    expect(authorChanges).toEqual([{ authorId: 'author', type: 'followed', status: Status.INREVIEW }]);
    expect(types).toEqual([SET_FOLLOW_OR_UNFOLLOW, SET_POSTS]);
  });

  it.each<[string, DecoratedPost[]]>([
    ['a feed without the author', [makePost('b1', makeOwner('other'))]],
    ['an empty feed', []],
  ])('post form: announces the answered state of the author with %s', async (_case, loaded) => {
    const { dispatch } = setUp(loaded);
    // The opened post is in neither list and its owner is ACCEPTED, so the action unfollows. The
    // author event must not depend on finding a loaded post.
    const opened = makePost('a9', makeOwner('author', Status.ACCEPTED));
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { post: opened, requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    expect(authorChanges).toEqual([{ authorId: 'author', type: 'unfollowed', status: Status.NOT }]);
    expect(changed).toEqual([]);
  });

  it('post form: a pending request is withdrawn by unfollowing', async () => {
    const loaded = feedOf(Status.INREVIEW);
    const { services, dispatch } = setUp(loaded);
    // The key reads follower>followed. The service gets the same pending request the posts show,
    // so there is something to withdraw.
    services.follows.set('me>author', Status.INREVIEW);
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { post: loaded[0], requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    // INREVIEW counts as already followed when the direction is chosen; treating it like NOT would
    // send a second request instead of removing this one.
    expect(services.follows.has('me>author')).toBe(false);
    expect(loaded[2].owner.owner_extra_data?.is_followed).toBe(Status.NOT);
  });

  it('post form: a failed follow changes and announces nothing, and still republishes', async () => {
    const loaded = feedOf(Status.NOT);
    const { services, dispatch, types } = setUp(loaded);
    services.failing.add('doFollow');
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { post: loaded[0], requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    // Still NOT, because the posts take their state from the service's answer and a failed call
    // gives none.
    expect(loaded[0].owner.owner_extra_data?.is_followed).toBe(Status.NOT);
    expect(changed).toEqual([]);
    expect(types).toEqual([SET_FOLLOW_OR_UNFOLLOW, SET_POSTS]);
  });

  it.each<[FollowRequestType, Status, 'followed' | 'unfollowed', string]>([
    ['follow', Status.ACCEPTED, 'followed', 'doFollow'],
    ['unfollow', Status.NOT, 'unfollowed', 'doUnFollow'],
  ])('typed "%s" sets %s and announces each post and "%s" once', async (type, status, announced, operation) => {
    // Starts from the opposite of the expected state, so the outcome proves a change: unfollow
    // goes from ACCEPTED to NOT, follow from NOT to ACCEPTED.
    const loaded = feedOf(type === 'unfollow' ? Status.ACCEPTED : Status.NOT);
    const { services, dispatch, types } = setUp(loaded);
    // A request in the other direction is pending as well. The exact call list below shows that
    // following or unfollowing the author does not answer it.
    services.follows.set('author>me', Status.INREVIEW);
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { type, requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    // Each call is flattened to its name and arguments, so one comparison covers the operation,
    // the order of the two users and the absence of further calls.
    expect(services.calls.map((call) => [call.operation, ...call.args])).toEqual([[operation, 'me', 'author']]);
    expect([loaded[0], loaded[2]].map((post) => post.owner.owner_extra_data?.is_followed)).toEqual([status, status]);
    expect(authorChanges).toEqual([{ authorId: 'author', type: announced, status }]);
    expect(changed).toEqual([loaded[0], loaded[2]]);
    expect(types).toEqual([SET_FOLLOW_OR_UNFOLLOW, SET_POSTS]);
  });

  it.each<[FollowRequestType, string]>([
    ['accept', 'acceptFollow'],
    ['reject', 'rejectFollow'],
  ])('typed "%s" answers the request and leaves the posts and the viewer’s follow unannounced', async (type, operation) => {
    const loaded = feedOf(Status.NOT);
    const { services, dispatch, types } = setUp(loaded);
    // Here the author has asked to follow me, so the request to be answered lies under author>me.
    services.follows.set('author>me', Status.INREVIEW);
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { type, requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    expect(services.calls.map((call) => [call.operation, ...call.args])).toEqual([[operation, 'me', 'author']]);
    expect([loaded[0], loaded[2]].map((post) => post.owner.owner_extra_data?.is_followed)).toEqual([Status.NOT, Status.NOT]);
    expect([changed, authorChanges]).toEqual([[], []]);
    expect(types).toEqual([SET_FOLLOW_OR_UNFOLLOW, SET_POSTS]);
  });

  it('typed "follow" of a private profile announces "followed" with its in-review status', async () => {
    const loaded = feedOf(Status.NOT);
    const { services, dispatch } = setUp(loaded);
    services.privateProfiles.add('author');
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { type: 'follow', requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    // The type names what was asked and the status what came of it: a request still in review is
    // announced as followed.
    expect(authorChanges[0]).toEqual({ authorId: 'author', type: 'followed', status: Status.INREVIEW });
    expect(loaded[0].owner.owner_extra_data?.is_followed).toBe(Status.INREVIEW);
  });

  it.each<[FollowRequestType, string]>([
    ['accept', 'acceptFollow'],
    ['unfollow', 'doUnFollow'],
  ])('typed "%s" that fails changes and announces nothing', async (type, operation) => {
    const loaded = feedOf(Status.ACCEPTED);
    const { services, dispatch, types } = setUp(loaded);
    // The table types the operation as a plain string; the cast narrows it to the names the set of
    // failing calls accepts.
    services.failing.add(operation as 'acceptFollow' | 'doUnFollow');
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { type, requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    // Both rows start from ACCEPTED and must keep it; for unfollow, setting NOT despite the
    // failure would show here.
    expect(loaded[0].owner.owner_extra_data?.is_followed).toBe(Status.ACCEPTED);
    expect([changed, authorChanges]).toEqual([[], []]);
    expect(types).toEqual([SET_FOLLOW_OR_UNFOLLOW, SET_POSTS]);
  });

  it('typed "follow" of a user without loaded posts follows and announces the author only', async () => {
    const { services, dispatch } = setUp(feedOf(Status.NOT));
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { type: 'follow', requester_user_id: 'me', requested_user_id: 'stranger', dispatch },
    });
    await settleWork();
    expect(services.follows.get('me>stranger')).toBe(Status.ACCEPTED);
    // With no post of the stranger loaded there is no post to announce, yet the author event must
    // still go out for other listeners.
    expect([changed, authorChanges]).toEqual([[], [{ authorId: 'stranger', type: 'followed', status: Status.ACCEPTED }]]);
  });

  it('a type it does not know calls nothing', async () => {
    const { services, dispatch, types } = setUp(feedOf(Status.NOT));
    // The cast lets a value outside the type union through the compiler, to test what happens with
    // it at run time.
    dispatch({
      type: SET_FOLLOW_OR_UNFOLLOW,
      payload: { type: 'block' as FollowRequestType, requester_user_id: 'me', requested_user_id: 'author', dispatch },
    });
    await settleWork();
    expect(services.calls).toEqual([]);
    // The feed is republished although no follow call was made.
    expect(types).toEqual([SET_FOLLOW_OR_UNFOLLOW, SET_POSTS]);
  });
});

describe('GET_NEXT_PAGING_POSTS', () => {
  const { GET_NEXT_PAGING_POSTS, FETCHING_MORE_POSTS, FETCHED_MORE_POSTS } = ePostReducerActionType;

  /** Newest first, one second apart; the first twelve tagged "sea". */
  function feedOf(count: number): DecoratedPost[] {
    // p0 is the newest. p9, the last post of a ten-post page, gets 1_700_000_100_000 - 9000 =
    // 1_700_000_091_000, and that number as text is the cursor after the first page.
    return Array.from({ length: count }, (_unused, n) =>
      makePost(`p${n}`, makeOwner(n % 2 === 0 ? 'a' : 'b'), {
        created_at: 1_700_000_100_000 - n * 1000,
        tags: n < 12 ? ['sea'] : [`t${n}`],
      }),
    );
  }

  // Loads the first page to the end before returning, because a further page needs the cursor that
  // this load leaves in the state.
  async function loadFirstPage(feed: DecoratedPost[], tag?: string) {
    const context = setUp();
    context.services.feeds.set('me', feed);
    context.dispatch({ type: CLEAR_POSTS, payload: {} });
    context.dispatch({ type: GET_POSTS, payload: { requester_user_id: 'me', tag_name: tag, dispatch: context.dispatch } });
    await settleWork();
    return context;
  }

  function nextPage(context: Awaited<ReturnType<typeof loadFirstPage>>, tagName?: string) {
    // Needs a non-empty list: with no posts there is no last record to read created_at from, and
    // the call throws.
    const { posts } = context.store.getState().posts;
    context.dispatch({
      type: GET_NEXT_PAGING_POSTS,
      payload: { userId: 'me', createdAt: posts[posts.length - 1].created_at, tagName, dispatch: context.dispatch },
    });
  }

  it('appends older pages from the answered cursor, rebuilds the chips from the whole list, then stops at the end', async () => {
    const feed = feedOf(25);
    const context = await loadFirstPage(feed);
    expect(context.store.getState().posts).toMatchObject({ nextPageCursor: String(feed[9].created_at) });
    // Emptied in place, so the sequence below covers the second page alone.
    context.types.splice(0);
    nextPage(context);
    // Checked before any waiting: the worker dispatches FETCHING_MORE_POSTS while the paging
    // action is being applied, so the store queues it and applies it before the outer dispatch
    // returns.
    expect(context.store.getState().posts).toMatchObject({ isFetchingMore: true, isFetching: false });
    await settleWork();
    expect(context.types.filter((type) => type !== ePostTagActionType.SET_POST_TAGS)).toEqual([
      GET_NEXT_PAGING_POSTS,
      FETCHING_MORE_POSTS,
      ePostTagActionType.FETCH_POST_TAGS,
      SET_POSTS,
      FETCHED_MORE_POSTS,
    ]);
    // Index 1 is the second read; it passes the cursor held in the state, as text, in third place.
    expect(context.services.callsOf('getMyPosts')[1]).toEqual(['me', undefined, String(feed[9].created_at), undefined]);
    // Ten posts from the first page and ten from the second, in feed order with no gap or repeat.
    expect(context.store.getState().posts.posts.map((post) => post.id)).toEqual(feed.slice(0, 20).map((post) => post.id));
    // The count covers the joined list; chips built from the new page alone would say 10.
    expect(context.store.getState().tags.post_tags[0]).toEqual({ title: 'All', count: 20 });
    // This request and the next together fetch the last five posts and use up the cursor.
    nextPage(context);
    await settleWork();
    nextPage(context);
    await settleWork();
    expect(context.store.getState().posts.posts.map((post) => post.id)).toEqual(feed.map((post) => post.id));
    expect(context.store.getState().posts).toMatchObject({ isFetchingMore: false, nextPageCursor: undefined });
    // Counts the reads made so far; without a cursor the next request must not add one.
    const calls = context.services.callsOf('getMyPosts').length;
    nextPage(context);
    await settleWork();
    expect(context.services.callsOf('getMyPosts')).toHaveLength(calls);
  });

  it('keeps the chosen tag and drops posts the list already holds', async () => {
    const feed = feedOf(25);
    const context = await loadFirstPage(feed, 'sea');
    // A post sharing the cursor's time arrives again: the list keeps one copy.
    context.services.feeds.set('me', [{ ...feed[9], created_at: feed[9].created_at - 1 }, ...feed.slice(10)]);
    nextPage(context, 'sea');
    await settleWork();
    expect(context.services.callsOf('getMyPosts')[1][3]).toBe('sea');
    // The second feed offers the changed p9 and p10 to p24. With the tag sea that leaves p9, p10
    // and p11; p9 is already listed, so ten posts become twelve, p0 to p11.
    expect(context.store.getState().posts.posts.map((post) => post.id)).toEqual(feed.slice(0, 12).map((post) => post.id));
  });

  it.each([
    ['offline', (context: Awaited<ReturnType<typeof loadFirstPage>>) =>
      context.store.dispatch({
        type: eAppReducerActionType.CHECK_INTERNET,
        payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST },
      })],
    ['during a first-page load', (context: Awaited<ReturnType<typeof loadFirstPage>>) =>
      context.store.dispatch({ type: FETCHING_POSTS, payload: {} })],
    ['during another further page', (context: Awaited<ReturnType<typeof loadFirstPage>>) =>
      context.store.dispatch({ type: FETCHING_MORE_POSTS, payload: {} })],
  ])('reads nothing %s', async (_case, arrange) => {
    // The first page must be complete before the state is arranged, so that a cursor exists and
    // just the arranged condition can stop the read.
    const context = await loadFirstPage(feedOf(25));
    arrange(context);
    nextPage(context);
    await settleWork();
    // The one call is the first page's.
    expect(context.services.callsOf('getMyPosts')).toHaveLength(1);
    expect(context.store.getState().posts.posts).toHaveLength(10);
  });

  it('drops a page answered after the list was cleared', async () => {
    const context = await loadFirstPage(feedOf(25));
    const release = context.services.holdAnswers();
    nextPage(context);
    // Clears while the page is unanswered; this also resets the cursor and the footer spinner at
    // once.
    context.dispatch({ type: CLEAR_POSTS, payload: {} });
    release();
    await settleWork();
    // The ten posts that were loaded and the late page must both be gone.
    expect(context.store.getState().posts).toEqual({
      posts: [],
      fetchedLastRowIndex: 0,
      isFetching: false,
      isFetchingMore: false,
      nextPageCursor: undefined,
    });
  });
});

describe('GET_NEXT_PAGING_POSTS after the list changed', () => {
  it('drops the page of a list replaced meanwhile and ends its spinner', async () => {
    const context = setUp();
    const feed = Array.from({ length: 15 }, (_unused, n) =>
      makePost(`p${n}`, makeOwner('a'), { created_at: 1_700_000_100_000 - n * 1000 }),
    );
    context.services.feeds.set('me', feed);
    context.dispatch({ type: GET_POSTS, payload: { requester_user_id: 'me', dispatch: context.dispatch } });
    await settleWork();
    const release = context.services.holdAnswers();
    context.dispatch({
      type: ePostReducerActionType.GET_NEXT_PAGING_POSTS,
      payload: { userId: 'me', createdAt: feed[9].created_at, dispatch: context.dispatch },
    });
    // A new array without p0, as after a deletion. The worker has to notice that the list it set
    // out to extend is no longer the current one.
    const remaining = context.store.getState().posts.posts.slice(1);
    // Carries no nextPageCursor, so the reducer keeps the one it has; it also leaves
    // isFetchingMore on.
    context.dispatch({ type: SET_POSTS, payload: { posts: remaining, fetchedLastRowIndex: 0 } });
    release();
    await settleWork();
    // SET_POSTS does not end the spinner as CLEAR_POSTS does, so the worker has to end it even
    // though it drops its page.
    expect(context.store.getState().posts).toMatchObject({ posts: remaining, isFetchingMore: false });
    // The cursor still points at p9, so the dropped posts p10 to p14 can be requested again.
    expect(context.store.getState().posts.nextPageCursor).toBe(String(feed[9].created_at));
  });
});
