/*
 * Tests how reel pages are merged and how useReelFeed treats answers that arrive out of order. The
 * hook runs against a real store, while the source's readPage returns promises that a test
 * resolves by hand, in whatever order it wants to check.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DecoratedReel } from '../../../contract/records/ReelRecords';
import { appStoreServices } from '../../app/appStoreServices';
import { eDeviceStorageKey } from '../../shared/DeviceStorage';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { Store } from '../../store/StoreContext';
import { makeLoggedUser } from '../../store/testing/storeFixtures';
import { mergeReelPages } from './mergeReelPages';
import type { ReelFeedSource } from './ReelFeedSource';
import { useReelFeed } from './useReelFeed';

/**
 * The cast lets a reel consist of just the three fields used here; any other field is undefined at
 * run time.
 */
const reel = (id: string, createdAt: number, title = id) => ({ id, created_at: createdAt, title }) as DecoratedReel;
const ids = (reels: readonly DecoratedReel[]) => reels.map((listed) => listed.id);

describe('mergeReelPages', () => {
  // In the second case the joined list is a b c b d. The last b is at place 3, so the one at place
  // 1 is dropped and a c b d remains.
  it.each([
    ['appends a new page', ['a', 'b'], ['c'], ['a', 'b', 'c']],
    ['lists a repeated reel once, in the place of its later copy', ['a', 'b', 'c'], ['b', 'd'], ['a', 'c', 'b', 'd']],
    ['keeps the list for an empty page', ['a'], [], ['a']],
  ])('%s', (_case, listed, page, merged) => {
    expect(ids(mergeReelPages(listed.map((id) => reel(id, 1)), page.map((id) => reel(id, 1))))).toEqual(merged);
  });

  it('takes the content of the later copy', () => {
    expect(mergeReelPages([reel('a', 1, 'old')], [reel('a', 1, 'new')])[0].title).toBe('new');
  });
});

describe('useReelFeed', () => {
  let store: AppStore;
  // One resolver per readPage call, in the order of the calls: the index says which request is
  // answered, not when.
  let answers: ((page: DecoratedReel[]) => void)[];
  const source: ReelFeedSource = {
    readPage: () => new Promise((resolve) => answers.push(resolve)),
    listKey: eDeviceStorageKey.REELS_FOR_YOU,
    lastRowKey: eDeviceStorageKey.REELS_FOR_YOU_LAST_ROW_INDEX,
    errorText: 'test',
    dropsRemovedAtOnce: true,
  };

  beforeEach(() => {
    // A fresh array for each test, so that index 0 is again the first request.
    answers = [];
    store = createAppStore(appStoreServices);
    store.dispatch({
      type: eAuthReducerActionType.SET_LOGGED_USER,
      payload: { loggedUser: makeLoggedUser('me'), isUserCompletedProfile: true, isCompleteUsageIndicator: true },
    });
  });

  it('drops a first page that answers after a later merged page', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => <Store store={store}>{children}</Store>;
    const { result, rerender } = renderHook(({ active }: { active: boolean }) => useReelFeed(source, active), { wrapper, initialProps: { active: true } });
    await act(async () => answers[0]([reel('r1', 5), reel('r2', 4)]));

    // Request 0 was the load on mount. Going inactive accounts for request 1, a first page left
    // open here, and loadMore for request 2, which is answered before it.
    rerender({ active: false });
    act(() => result.current.loadMore());
    await act(async () => answers[2]([reel('r3', 3)]));
    expect(ids(result.current.reels)).toEqual(['r1', 'r2', 'r3']);

    // The page asked for earlier answers last. Its reel carries the highest created_at, yet it
    // must neither replace the merged list nor join it.
    await act(async () => answers[1]([reel('stale', 9)]));
    expect(ids(result.current.reels)).toEqual(['r1', 'r2', 'r3']);
  });
});
