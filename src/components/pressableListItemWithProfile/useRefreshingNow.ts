import { useEffect, useState } from 'react';

/**
 * The time now, taken again `firstSeconds` after the first draw and then every `laterSeconds`, so that a row's
 * relative times move on. Each row counts down on its own one-second timer.
 */
export function useRefreshingNow(firstSeconds: number, laterSeconds: number): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    let countdown = firstSeconds;
    const timer = setInterval(() => {
      countdown -= 1;
      if (countdown <= 0) {
        countdown = laterSeconds;
        setNow(Date.now());
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [firstSeconds, laterSeconds]);
  return now;
}
