import { useCallback, useEffect, useRef, useState } from 'react';

import { singleFlight } from '../../shared/singleFlight';

export interface SingleFlight<A extends unknown[]> {
  /** Starts the action unless a run is still going; a failure is logged, never thrown at the press handler. */
  run: (...args: A) => void;
  /** True while a run is going, for the caller's `loading` prop. */
  running: boolean;
}

/** A press handler that runs its action once at a time, e.g. the follow button of a people row. */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): SingleFlight<A> {
  const [running, setRunning] = useState(false);
  const latestAction = useRef(action);
  // One guard for the component's whole life, so that a redraw between two taps cannot reset it.
  const guarded = useRef<((...args: A) => Promise<unknown>) | null>(null);

  useEffect(() => {
    latestAction.current = action;
  }, [action]);

  const run = useCallback((...args: A) => {
    guarded.current ??= singleFlight((...callArgs: A) => latestAction.current(...callArgs), setRunning);
    guarded.current(...args).catch((error: unknown) => console.error('singleFlight =>', error));
  }, []);

  return { run, running };
}
