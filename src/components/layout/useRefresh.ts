import { useCallback, useEffect, useState } from 'react';

export const REFRESH_INDICATOR_MS = 3000;

/**
 * The flag of a pull-to-refresh indicator. It always falls back 3000 ms after it was raised, however long the reload
 * takes; raising it again while it is up changes nothing.
 */
export function useRefresh(): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!refreshing) return undefined;
    const fallBack = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
    return () => clearTimeout(fallBack);
  }, [refreshing]);

  const startRefreshing = useCallback(() => setRefreshing(true), []);
  return [refreshing, startRefreshing];
}
