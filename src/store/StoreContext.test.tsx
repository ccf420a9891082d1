/*
 * Tests the React side of the store: the context's default value, rendering through the provider,
 * and effects under StrictMode. A test that needs a store builds a fresh one on in-memory
 * services, so no state carries over to the next. Components read through `useStore`, and a
 * dispatch from a press or from outside React must come back as new text on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { eAppReducerActionType } from './app/eAppReducerActionType';
import { eLoadingState } from './app/AppState';
import { initializedCombinedState } from './CombinedState';
import { createAppStore } from './createAppStore';
import { ePostReducerActionType } from './posts/ePostReducerActionType';
import { Store, useStore } from './StoreContext';
import { InMemoryStoreServices } from './testing/InMemoryStoreServices';
import { makeOwner, makePost, settleWork } from './testing/storeFixtures';

/**
 * Without `as const` the `type` property would widen to the whole enum and no longer pick out one
 * member of `StoreAction`.
 */
const startLoading = { type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADING } } as const;

function LoadingLabel() {
  const { state, dispatch } = useStore();
  return (
    <Pressable onPress={() => dispatch(startLoading)}>
      <Text>{state.app.loadingStatus === eLoadingState.LOADING ? 'loading' : 'idle'}</Text>
    </Pressable>
  );
}

describe('Store and StoreContext', () => {
  it('outside a Store gives the starting state and a dispatch that does nothing', () => {
    const seen: ReturnType<typeof useStore>[] = [];
    function Probe() {
      const store = useStore();
      // Recording in an effect keeps the render itself pure; `render` flushes effects, so
      // `seen[0]` is filled when it returns.
      useEffect(() => {
        seen.push(store);
      }, [store]);
      return null;
    }
    render(<Probe />);
    expect(seen[0].state).toBe(initializedCombinedState);
    expect(() => seen[0].dispatch({ type: ePostReducerActionType.CLEAR_POSTS, payload: {} })).not.toThrow();
    expect(seen[0].getState()).toBe(initializedCombinedState);
  });

  it('renders its children again with the new state after a dispatch', () => {
    const store = createAppStore(new InMemoryStoreServices());
    render(
      <Store store={store}>
        <LoadingLabel />
      </Store>,
    );
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByText('idle'));
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('shows a change made outside React, such as a worker’s follow-up', () => {
    const store = createAppStore(new InMemoryStoreServices());
    render(
      <Store store={store}>
        <LoadingLabel />
      </Store>,
    );
    // This dispatch does not pass through `fireEvent`, so `act` is needed to flush the new render
    // before the text is looked up.
    act(() => store.dispatch(startLoading));
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('likes once under StrictMode, even from an effect it runs twice', async () => {
    const services = new InMemoryStoreServices();
    const store = createAppStore(services);
    const post = makePost('p1', makeOwner('a'), { likers_count: 4 });
    store.dispatch({ type: ePostReducerActionType.SET_POSTS, payload: { posts: [post] } });
    function LikeOnMount() {
      const { dispatch } = useStore();
      // StrictMode runs a mount effect, cleans it up and runs it again, so the same `LIKE` is
      // dispatched twice for the same post.
      useEffect(() => {
        dispatch({ type: ePostReducerActionType.LIKE, payload: { post, requester_user_id: 'me', dispatch } });
      }, [dispatch]);
      return null;
    }
    render(
      <StrictMode>
        <Store store={store}>
          <LikeOnMount />
        </Store>
      </StrictMode>,
    );
    await act(settleWork);
    expect(services.callsOf('likeOrUnlike')).toHaveLength(1);
    // Read from the very record passed to `SET_POSTS`, so the like is expected to change it in
    // place: 4 becomes 5, not 6 and not back to 4.
    expect(post.likers_count).toBe(5);
  });
});
