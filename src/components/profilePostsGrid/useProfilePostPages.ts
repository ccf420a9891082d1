import { useCallback, useEffect, useRef, useState } from 'react';

import type { DecoratedPost } from '../../../contract/records/PostRecords';
import { PostService } from '../../services/posts/PostService';
import { eAppReducerActionType } from '../../store/app/eAppReducerActionType';
import { eLoadingState } from '../../store/app/AppState';
import type { StoreDispatch } from '../../store/StoreAction';

export interface ProfilePostPages {
  posts: DecoratedPost[];
  /** A first page has been answered, so an empty list means the owner has no such posts. */
  answered: boolean;
  refreshing: boolean;
  /** Loads the first page again, dropping every load still under way. */
  reload: () => void;
  /** Appends the page after the last post shown; nothing past the end or while a load runs. */
  loadNext: () => void;
  /** Marks one loaded post as bought, after its unlock. */
  markBought: (postId: string) => void;
}

interface PagesInput {
  viewerId: string | undefined;
  ownerId: string;
  premium: boolean;
  /** Each change of these loads the first page again. */
  reloadKeys: readonly unknown[];
  dispatch: StoreDispatch;
}

/**
 * One owner's posts of one kind, ten at a time, newest first. A first-page load starts a new generation: answers
 * of earlier ones are dropped, so a refresh during paging never shows a post twice.
 */
export function useProfilePostPages({ viewerId, ownerId, premium, reloadKeys, dispatch }: PagesInput): ProfilePostPages {
  const [posts, setPosts] = useState<DecoratedPost[]>([]);
  const [answered, setAnswered] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  // The `created_at` the next page starts after; null once a page came back empty.
  const cursor = useRef<number | null>(null);
  const loadingMore = useRef(false);

  const loadPage = useCallback(
    async (after: number | undefined) => {
      if (!viewerId) return;
      const run = generation.current;
      dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADING } });
      try {
        const page = await PostService.getUserPostList(viewerId, ownerId, after, premium);
        if (run !== generation.current) return;
        cursor.current = page.length > 0 ? page[page.length - 1].created_at : null;
        setAnswered(true);
        setPosts((shown) => {
          if (after === undefined) return page;
          const known = new Set(shown.map((post) => post.id));
          return [...shown, ...page.filter((post) => !known.has(post.id))];
        });
      } finally {
        dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADED } });
      }
    },
    [viewerId, ownerId, premium, dispatch],
  );

  const loadFirst = useCallback(() => {
    generation.current += 1;
    cursor.current = null;
    loadingMore.current = false;
    return loadPage(undefined);
  }, [loadPage]);

  useEffect(() => {
    void loadFirst();
  }, [loadFirst, ...reloadKeys]); // eslint-disable-line react-hooks/exhaustive-deps -- the keys are the caller's reload triggers

  const reload = () => {
    setRefreshing(true);
    void loadFirst().finally(() => setRefreshing(false));
  };

  const loadNext = () => {
    if (loadingMore.current || cursor.current === null) return;
    loadingMore.current = true;
    const run = generation.current;
    void loadPage(cursor.current).finally(() => {
      if (run === generation.current) loadingMore.current = false;
    });
  };

  const markBought = (postId: string) =>
    setPosts((shown) =>
      shown.map((post) => (post.id === postId ? { ...post, post_extra_data: { ...post.post_extra_data, is_bought: true } } : post)),
    );

  return { posts, answered, refreshing, reload, loadNext, markBought };
}
