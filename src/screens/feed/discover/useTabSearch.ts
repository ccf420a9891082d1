import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { useStore } from '../../../store/StoreContext';

/** The shortest query a tab searches with; a shorter one keeps what the tab found. */
const SHORTEST_QUERY = 2;

/**
 * What one search tab found for the query. It searches when its tab gains focus and when the query changes while
 * it is focused, never offline; an answer to a query that a newer search has superseded is dropped. A tab of the
 * hidden panel has no focus: it would only lower the app-wide loading flag that the grid's first load raised.
 */
export function useTabSearch<Found>(
  query: string | undefined,
  search: ((query: string) => Promise<Found[]>) | undefined,
  failureLog: string,
  panelShown: boolean,
): Found[] {
  const { state, dispatch } = useStore();
  const focused = useIsFocused() && panelShown;
  const offline = state.app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST;
  const [found, setFound] = useState<Found[]>([]);
  const generation = useRef(0);

  useEffect(() => {
    if (!focused || offline) return;
    const own = ++generation.current;
    const setLoading = (newState: eLoadingState) => dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState } });
    setLoading(eLoadingState.LOADING);
    const searched = query !== undefined && query.length >= SHORTEST_QUERY && search ? search(query) : Promise.resolve(undefined);
    void searched
      .then((answer) => {
        if (answer !== undefined && own === generation.current) setFound(answer);
      })
      .catch((error: unknown) => console.log(failureLog, error))
      .finally(() => setLoading(eLoadingState.LOADED));
  }, [focused, offline, query, search, failureLog, dispatch]);

  return found;
}
