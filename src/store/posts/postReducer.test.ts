/*
 * Calls the post reducer directly, without a store or workers, to pin how it changes the list and
 * its loading flags. It also pins which actions leave the slice untouched, down to object
 * identity.
 */
import { makeOwner, makePost } from '../testing/storeFixtures';
import { ePostReducerActionType } from './ePostReducerActionType';
import { postReducer } from './postReducer';
import { initialPostState } from './PostState';

describe('postReducer', () => {
  it('CLEAR_POSTS empties the list and sets the row index to 0, not absent', () => {
    // Starts with a load under way, so the result also shows that clearing ends it.
    const fetching = { ...initialPostState, isFetching: true };
    const cleared = postReducer(fetching, { type: ePostReducerActionType.CLEAR_POSTS });
    // toEqual treats an undefined property as absent, so the cleared nextPageCursor need not be
    // listed.
    expect(cleared).toEqual({ isFetching: false, isFetchingMore: false, posts: [], fetchedLastRowIndex: 0 });
  });

  it('SET_POSTS stores the list itself and always ends the fetching', () => {
    const posts = [makePost('p1', makeOwner('a'))];
    const fetching = postReducer(initialPostState, { type: ePostReducerActionType.FETCHING_POSTS });
    expect(fetching.isFetching).toBe(true);
    const set = postReducer(fetching, {
      type: ePostReducerActionType.SET_POSTS,
      payload: { posts, fetchedLastRowIndex: 7 },
    });
    expect(set).toEqual({ isFetching: false, isFetchingMore: false, posts, fetchedLastRowIndex: 7 });
    // The identity matters because workers change the loaded records in place and expect the store
    // to hold those same records.
    expect(set.posts).toBe(posts);
  });

  it('FETCHED_POSTS ends the fetching and keeps the list', () => {
    const posts = [makePost('p1', makeOwner('a'))];
    const slice = { posts, isFetching: true, isFetchingMore: false, fetchedLastRowIndex: 0 };
    // The row index and the other flag must survive too, hence the comparison with the whole
    // slice.
    expect(postReducer(slice, { type: ePostReducerActionType.FETCHED_POSTS })).toEqual({ ...slice, isFetching: false });
  });

  it.each([
    ePostReducerActionType.GET_POSTS_BYTAG,
    ePostReducerActionType.GET_LOCAL_POSTS,
    ePostReducerActionType.SET_ADDED_POSTS_AFTER_SNAPSHOT,
    ePostReducerActionType.SET_LOCAL_POSTS,
    ePostReducerActionType.BADGE_POST,
    ePostReducerActionType.DEL_POSTS_AFTER_SNAPSHOT,
    ePostReducerActionType.UPDATE_POSTS_AFTER_SNAPSHOT,
    ePostReducerActionType.GET_POST_TAGS,
  ] as const)('%s has no case and changes nothing', (type) => {
    // toBe demands the same object: an equal copy would count as a change and make the store call
    // its listeners.
    expect(postReducer(initialPostState, { type })).toBe(initialPostState);
  });

  it('GET_NEXT_PAGING_POSTS changes nothing', () => {
    const action = {
      type: ePostReducerActionType.GET_NEXT_PAGING_POSTS,
      payload: { userId: 'me', createdAt: 1, dispatch: () => undefined },
    } as const;
    // Only the reducer runs here; the loading of a further page belongs to the worker, so the
    // dispatch in the payload stays unused.
    expect(postReducer(initialPostState, action)).toBe(initialPostState);
  });
});
