import { useCallback, useMemo, useRef } from 'react';

/**
 * Numbers the loads of a list: `isLatest(n)` tells whether load n is still the newest, so an answer that a later
 * load overtook is dropped.
 */
export function useLatestLoad() {
  const latest = useRef(0);
  const begin = useCallback(() => {
    latest.current += 1;
    return latest.current;
  }, []);
  const isLatest = useCallback((load: number) => load === latest.current, []);
  /** The newest load's number, for work that must yield to any load started after it. */
  const current = useCallback(() => latest.current, []);
  return useMemo(() => ({ begin, isLatest, current }), [begin, isLatest, current]);
}
