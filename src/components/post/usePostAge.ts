import { useEffect, useState } from 'react';

import { useStore } from '../../store/StoreContext';
import { relativeTimeLanguage, relativeTimeText } from '../pressableListItemWithProfile/relativeTime';

const REFRESH_MS = 30_000;

/** How long ago the post was made, in the store country's language, worked out again every 30 seconds. */
export function usePostAge(createdAt: number): string {
  const { state } = useStore();
  const { country } = state.location;
  const language = relativeTimeLanguage('country_code' in country ? country.country_code : undefined);
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return relativeTimeText(createdAt, language, now);
}
