import { useEffect, useState } from 'react';

export const COUNTDOWN_TICK_MS = 333;

function leftUntil(target: number): number {
  return Math.max(0, target - Date.now());
}

/**
 * The milliseconds left until `target` (a time in ms), counted only while not paused: a pause freezes the rest,
 * and the count runs on from there. A new target starts the count again.
 */
export function useCountdown(target: number, paused: boolean): number {
  const [count, setCount] = useState(() => ({ target, remaining: leftUntil(target) }));
  if (count.target !== target) {
    setCount({ target, remaining: leftUntil(target) });
  }

  useEffect(() => {
    if (paused) return undefined;
    let lastTick = Date.now();
    const countElapsed = () => {
      const now = Date.now();
      const elapsed = now - lastTick;
      lastTick = now;
      setCount((current) =>
        current.target === target ? { target, remaining: Math.max(0, current.remaining - elapsed) } : current,
      );
    };
    const timer = setInterval(countElapsed, COUNTDOWN_TICK_MS);
    return () => {
      clearInterval(timer);
      // The time since the last tick counts too, so a pause freezes exactly what was left.
      countElapsed();
    };
  }, [paused, target]);

  return count.target === target ? count.remaining : leftUntil(target);
}
