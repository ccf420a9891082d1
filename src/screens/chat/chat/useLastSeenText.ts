import { useEffect, useState } from 'react';

import { relativeTimeLanguage, relativeTimeText } from '../../../components/pressableListItemWithProfile/relativeTime';

export const LAST_SEEN_REFRESH_MS = 5000;

/** The peer's last visit as a relative time in the country's language, written anew every five seconds. */
export function useLastSeenText(lastSeen: number | undefined, countryCode: string | undefined): string {
  const language = relativeTimeLanguage(countryCode);
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), LAST_SEEN_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return relativeTimeText(lastSeen, language, now);
}
