/**
 * Wraps an action with effects (a follow, a coin spend) so that it runs once at a time: a call made while the last
 * one is still running is dropped and answers undefined. A double tap thus sends one request, not two.
 * `onBusyChange` hears when a run starts and ends, for a spinner.
 */
export function singleFlight<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  onBusyChange?: (busy: boolean) => void,
): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    onBusyChange?.(true);
    try {
      return await action(...args);
    } finally {
      running = false;
      onBusyChange?.(false);
    }
  };
}
