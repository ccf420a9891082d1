/*
 * Tests the tags slice in two ways: the reducer on its own, and a full store whose worker turns a
 * fetch into stored chips. The chips are computed within the dispatch itself, so the assertions
 * follow at once without waiting.
 */
import { createAppStore } from '../createAppStore';
import { InMemoryStoreServices } from '../testing/InMemoryStoreServices';
import { makeOwner, makePost, recordingDispatch } from '../testing/storeFixtures';
import { ePostTagActionType } from './ePostTagActionType';
import { postTagReducer } from './postTagReducer';
import { initialPostTagState } from './PostTagState';

describe('tags slice', () => {
  it('FETCHING_POST_TAGS changes nothing', () => {
    const next = postTagReducer(initialPostTagState, { type: ePostTagActionType.FETCHING_POST_TAGS });
    // Checks identity, not just equality: an action the slice ignores must return the same object.
    expect(next).toBe(initialPostTagState);
  });

  it('FETCH_POST_TAGS leaves the slice and is followed by SET_POST_TAGS with the chips of the posts', () => {
    const store = createAppStore(new InMemoryStoreServices());
    const { dispatch, types } = recordingDispatch(store.dispatch);
    const posts = [makePost('p1', makeOwner('a'), { tags: ['sea'] })];
    // The payload carries the recording dispatch as well; with the bare store.dispatch there, the
    // worker's SET_POST_TAGS would not appear in types.
    dispatch({ type: ePostTagActionType.FETCH_POST_TAGS, payload: { userId: 'me', posts, dispatch } });
    expect(types).toEqual([ePostTagActionType.FETCH_POST_TAGS, ePostTagActionType.SET_POST_TAGS]);
    expect(store.getState().tags).toEqual({
      is_fetching: false,
      post_tags: [
        { title: 'All', count: 1 },
        { title: 'sea', count: 1 },
      ],
    });
  });

  it('an empty load replaces the previous chips with none', () => {
    const store = createAppStore(new InMemoryStoreServices());
    store.dispatch({ type: ePostTagActionType.SET_POST_TAGS, payload: { post_tags: [{ title: 'All', count: 2 }] } });
    store.dispatch({
      type: ePostTagActionType.FETCH_POST_TAGS,
      payload: { userId: 'me', posts: [], dispatch: store.dispatch },
    });
    // With no posts there is not even an 'All' chip with a count of 0.
    expect(store.getState().tags.post_tags).toEqual([]);
  });
});
