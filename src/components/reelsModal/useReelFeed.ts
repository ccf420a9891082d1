import { useCallback, useEffect, useRef, useState } from 'react';

import type { DecoratedReel } from '../../../contract/records/ReelRecords';
import { DeviceStorage } from '../../shared/DeviceStorage';
import { eInternetStatusState, eLoadingState } from '../../store/app/AppState';
import { eAppReducerActionType } from '../../store/app/eAppReducerActionType';
import { useStore } from '../../store/StoreContext';
import { mergeReelPages } from './mergeReelPages';
import type { ReelFeedSource } from './ReelFeedSource';

export interface ReelFeed {
  reels: DecoratedReel[];
  loadingMore: boolean;
  /** The end of the list was reached: the page after its last reel. */
  loadMore: () => void;
  /** Pull-to-refresh: forgets the stored list and loads the first page again. */
  refresh: () => void;
  /** Changes the held list in place, e.g. to take a reel out or to take over a changed one. */
  setReels: (change: (reels: DecoratedReel[]) => DecoratedReel[]) => void;
}

function storeList(source: ReelFeedSource, list: readonly DecoratedReel[]) {
  const last = list[list.length - 1];
  if (!last) return;
  void DeviceStorage.setItem(source.listKey, JSON.stringify(list));
  void DeviceStorage.setItem(source.lastRowKey, String(last.created_at));
}

/**
 * One reel feed's pages: a first page on mount and on every change of `active`, the next page at the end of the
 * list. Every load carries a token, and the answer of a load superseded by a later one is dropped.
 */
export function useReelFeed(source: ReelFeedSource, active: boolean): ReelFeed {
  const { state, dispatch, getState } = useStore();
  const viewer = state.auth.loggedUser?.id;
  const [reels, setReelList] = useState<DecoratedReel[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const listed = useRef<DecoratedReel[]>([]);
  const latestLoad = useRef(0);
  const requestedCursor = useRef<number | undefined>(undefined);

  const setReels = useCallback((change: (current: DecoratedReel[]) => DecoratedReel[]) => {
    listed.current = change(listed.current);
    setReelList(listed.current);
  }, []);

  const setLoading = useCallback(
    (newState: eLoadingState) => dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState } }),
    [dispatch],
  );

  const load = useCallback(
    async (cursor?: number) => {
      if (!viewer || getState().app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST) return;
      const token = ++latestLoad.current;
      const firstPage = cursor === undefined;
      try {
        if (firstPage) {
          void DeviceStorage.getItem(source.listKey).then((stored) => {
            if (stored === null || listed.current.length === 0) setLoading(eLoadingState.LOADING);
          });
        }
        const page = await source.readPage(viewer, cursor);
        if (token !== latestLoad.current) return;
        if (firstPage) {
          setReels(() => page);
          storeList(source, page);
        } else {
          const merged = mergeReelPages(listed.current, page);
          setReels(() => merged);
          storeList(source, merged);
        }
      } catch (error) {
        console.log(source.errorText, error);
      } finally {
        if (firstPage) setLoading(eLoadingState.LOADED);
        else if (token === latestLoad.current) setLoadingMore(false);
      }
    },
    [viewer, getState, source, setLoading, setReels],
  );

  useEffect(() => {
    requestedCursor.current = undefined;
    void load();
  }, [active, load]);

  const loadMore = useCallback(() => {
    const last = listed.current[listed.current.length - 1];
    if (!last || requestedCursor.current === last.created_at) return;
    requestedCursor.current = last.created_at;
    setLoadingMore(true);
    void load(last.created_at);
  }, [load]);

  const refresh = useCallback(() => {
    requestedCursor.current = undefined;
    void DeviceStorage.removeItem(source.listKey).then(() => load());
  }, [source, load]);

  return { reels, loadingMore, loadMore, refresh, setReels };
}
