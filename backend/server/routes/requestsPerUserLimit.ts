export interface RequestsPerUserLimit {
  /** Counts the request and answers whether the user is still within the limit. */
  admit(uid: string, now?: number): boolean;
}

/**
 * At most `limit` requests per user in each window of `windowMs`. Windows that have ended are dropped as new
 * ones open, so the table holds only the users who asked lately.
 */
export function requestsPerUserLimit(limit: number, windowMs: number): RequestsPerUserLimit {
  const windows = new Map<string, { start: number; count: number }>();
  let lastSweep = 0;
  return {
    admit(uid, now = Date.now()) {
      if (now - lastSweep >= windowMs) {
        for (const [key, window] of windows) if (now - window.start >= windowMs) windows.delete(key);
        lastSweep = now;
      }
      const window = windows.get(uid);
      if (window === undefined || now - window.start >= windowMs) {
        windows.set(uid, { start: now, count: 1 });
        return true;
      }
      window.count += 1;
      return window.count <= limit;
    },
  };
}
