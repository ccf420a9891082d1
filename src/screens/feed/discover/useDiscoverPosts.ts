import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { DiscoverService } from '../../../services/discover/DiscoverService';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { forgetDiscoverPosts, hasKeptDiscoverPosts, keepDiscoverPosts } from './discoverPostCache';
import { joinPages } from './joinPages';

export interface DiscoverGrid {
  posts: DecoratedPost[];
  loadingMore: boolean;
  /** The end of the grid was reached: the next page, once per last post. */
  loadNextPage(): void;
  refresh(): void;
}

/**
 * The discover grid's list, loaded 15 at a time. The first page loads at each focus and starts the paging afresh;
 * an answer that a newer load has superseded is dropped, so a slow page never lands over a fresher list.
 */
export function useDiscoverPosts(searchText: string | undefined): DiscoverGrid {
  const { state, dispatch } = useStore();
  const viewer = state.auth.loggedUser?.id;
  const offline = state.app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST;
  const [posts, setPosts] = useState<DecoratedPost[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const shown = useRef<DecoratedPost[]>([]);
  const cursor = useRef(0);
  const generation = useRef(0);
  const latestNextPage = useRef(0);
  // The loads read the latest of these when they start, not those of the render that made them.
  const current = useRef({ viewer, offline, searchText });
  useEffect(() => {
    current.current = { viewer, offline, searchText };
  }, [viewer, offline, searchText]);

  const show = (list: DecoratedPost[]) => {
    shown.current = list;
    setPosts(list);
  };

  const setLoading = useCallback(
    (newState: eLoadingState) => dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState } }),
    [dispatch],
  );

  const loadFirstPage = useCallback(async () => {
    const { viewer: uid, offline: isOffline, searchText: tag } = current.current;
    if (isOffline || uid === undefined) return;
    const own = ++generation.current;
    cursor.current = 0;
    let answered = false;
    if (shown.current.length === 0) {
      setLoading(eLoadingState.LOADING);
    } else {
      void hasKeptDiscoverPosts().then((kept) => {
        if (!kept && !answered) setLoading(eLoadingState.LOADING);
      });
    }
    try {
      const page = await DiscoverService.getDiscoverPosts(uid, undefined, tag);
      if (own !== generation.current) return;
      show(page);
      if (tag === undefined) keepDiscoverPosts(page);
    } catch (error) {
      console.log('fetchPostsError', error);
    } finally {
      answered = true;
      setLoading(eLoadingState.LOADED);
    }
  }, [setLoading]);

  const loadNextPage = useCallback(() => {
    const { viewer: uid, offline: isOffline, searchText: tag } = current.current;
    const last = shown.current[shown.current.length - 1];
    if (!last || last.created_at === cursor.current) return;
    cursor.current = last.created_at;
    if (isOffline || uid === undefined) return;
    const own = ++generation.current;
    latestNextPage.current = own;
    setLoadingMore(true);
    void DiscoverService.getDiscoverPosts(uid, last.created_at, tag)
      .then((page) => {
        if (own !== generation.current) return;
        const joined = [...shown.current, ...page];
        show(joinPages(shown.current, page));
        if (tag === undefined) keepDiscoverPosts(joined);
      })
      .catch((error: unknown) => console.log('fetchPostsError', error))
      // The spinner stays while a later next page is still on its way.
      .finally(() => {
        if (latestNextPage.current === own) setLoadingMore(false);
      });
  }, []);

  const refresh = useCallback(() => {
    forgetDiscoverPosts();
    void loadFirstPage();
  }, [loadFirstPage]);

  useFocusEffect(
    useCallback(() => {
      void loadFirstPage();
    }, [loadFirstPage]),
  );

  return { posts, loadingMore, loadNextPage, refresh };
}
