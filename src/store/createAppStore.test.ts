/*
 * Tests the store without React: applying actions, telling subscribers and starting back-end
 * workers. Each test builds its own store on in-memory services, so state and recorded calls start
 * fresh. What a reducer does must be readable as soon as `dispatch` returns, while work that waits
 * on a service is checked after `settleWork`. Passing the recording `dispatch` in a payload makes
 * a worker's follow-up actions appear in `types` too.
 */
import { eAppReducerActionType } from './app/eAppReducerActionType';
import { eLoadingState } from './app/AppState';
import { createAppStore } from './createAppStore';
import { ePostReducerActionType } from './posts/ePostReducerActionType';
import type { StoreAction } from './StoreAction';
import { InMemoryStoreServices } from './testing/InMemoryStoreServices';
import { makeOwner, makePost, recordingDispatch, settleWork } from './testing/storeFixtures';

describe('createAppStore', () => {
  it('applies an action at once and tells each subscriber once per dispatch', () => {
    const store = createAppStore(new InMemoryStoreServices());
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADING } });
    expect(store.getState().app.loadingStatus).toBe(eLoadingState.LOADING);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    store.dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADED } });
    // The second action does change the state, so a count still at 1 shows that unsubscribing took
    // effect.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells nobody when an action changes nothing', () => {
    const store = createAppStore(new InMemoryStoreServices());
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    store.dispatch({ type: 'NO_SUCH_TYPE' } as unknown as StoreAction);
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('applies an action dispatched by a worker’s first step after the one that started it', () => {
    const store = createAppStore(new InMemoryStoreServices());
    const { dispatch, types } = recordingDispatch(store.dispatch);
    const seenByListener: boolean[] = [];
    // The listener reads the state at the moment it is told, which records what a subscriber would
    // see.
    store.subscribe(() => seenByListener.push(store.getState().posts.isFetching));
    dispatch({ type: ePostReducerActionType.CLEAR_POSTS, payload: {} });
    // There is no `requester_user_id` here, and both follow-ups arrive before `dispatch` returns,
    // so the test needs no waiting.
    dispatch({ type: ePostReducerActionType.GET_POSTS, payload: { dispatch } });
    expect(types).toEqual([
      ePostReducerActionType.CLEAR_POSTS,
      ePostReducerActionType.GET_POSTS,
      ePostReducerActionType.FETCHING_POSTS,
      ePostReducerActionType.FETCHED_POSTS,
    ]);
    expect(store.getState().posts.isFetching).toBe(false);
    // Four actions give only two notifications, and neither sees `isFetching` as true: the step
    // between `FETCHING_POSTS` and `FETCHED_POSTS` stays hidden from subscribers.
    expect(seenByListener).toEqual([false, false]);
  });

  it('starts the worker of each dispatched action exactly once', async () => {
    const services = new InMemoryStoreServices();
    const store = createAppStore(services);
    const { dispatch } = recordingDispatch(store.dispatch);
    const first = makePost('p1', makeOwner('a'));
    const second = makePost('p2', makeOwner('b'));
    dispatch({ type: ePostReducerActionType.SET_POSTS, payload: { posts: [first, second] } });
    dispatch({ type: ePostReducerActionType.LIKE, payload: { post: first, requester_user_id: 'me', dispatch } });
    dispatch({ type: ePostReducerActionType.LIKE, payload: { post: second, requester_user_id: 'me', dispatch } });
    await settleWork();
    // One call for each like, in dispatch order; a worker started again by the second dispatch
    // would add another row for `p1`.
    expect(services.callsOf('likeOrUnlike')).toEqual([
      ['me', 'p1'],
      ['me', 'p2'],
    ]);
  });

  it('keeps a worker’s failure away from the dispatcher', async () => {
    const services = new InMemoryStoreServices();
    services.feedPostService.getMyPosts = () => Promise.reject(new Error('offline'));
    // Keeps error logging out of the test output; the spy sits on the shared console, so it is
    // restored at the end.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = createAppStore(services);
    const { dispatch, types } = recordingDispatch(store.dispatch);
    const load = () =>
      dispatch({ type: ePostReducerActionType.GET_POSTS, payload: { requester_user_id: 'me', dispatch } });
    // Covers only a synchronous throw; the rejection arrives later, during `settleWork`.
    expect(load).not.toThrow();
    await settleWork();
    // `FETCHED_POSTS` must come last even though the request failed, so that loading does not stay
    // open.
    expect(types.slice(-1)).toEqual([ePostReducerActionType.FETCHED_POSTS]);
    log.mockRestore();
  });
});
