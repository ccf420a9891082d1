/*
 * Checks markPostBoughtInFeed against a real store filled with a locked premium post and an
 * ordinary one. Most of the checks compare object identity, since the function must replace the
 * bought post while keeping the rest of the feed as the same objects.
 */
import { createAppStore } from '../../store/createAppStore';
import { ePostReducerActionType } from '../../store/posts/ePostReducerActionType';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { makeOwner, makePost } from '../../store/testing/storeFixtures';
import { markPostBoughtInFeed } from './markPostBoughtInFeed';

describe('markPostBoughtInFeed', () => {
  const owner = makeOwner('owner');
  const locked = makePost('locked', owner, { is_premium: true, price: 5 });
  const other = makePost('other', owner);

  // Each test fills its own store, so a post marked as bought in one test cannot show up in
  // another.
  function storeWithFeed() {
    const store = createAppStore(new InMemoryStoreServices());
    store.dispatch({ type: ePostReducerActionType.SET_POSTS, payload: { posts: [locked, other], fetchedLastRowIndex: 2 } });
    return store;
  }

  it('gives the feed a new copy of the bought post, leaving the old copy and the other posts as they were', () => {
    const store = storeWithFeed();
    markPostBoughtInFeed('locked', store.dispatch, store.getState);
    const [bought, untouched] = store.getState().posts.posts;
    expect(bought).not.toBe(locked);
    expect(bought.post_extra_data.is_bought).toBe(true);
    // The fixture is shared by the tests, so changing it in place would fail here and also spoil
    // later tests.
    expect(locked.post_extra_data.is_bought).toBe(false);
    expect(untouched).toBe(other);
  });

  it('leaves a feed without the post alone', () => {
    const store = storeWithFeed();
    const before = store.getState().posts.posts;
    markPostBoughtInFeed('elsewhere', store.dispatch, store.getState);
    // The same array must come back: an unknown id returns before the dispatch, whereas mapping
    // the posts would have put a new array in the store.
    expect(store.getState().posts.posts).toBe(before);
  });
});
