import { useEffect, useState } from 'react';

import { useStore } from '../../store/StoreContext';
import { relativeTimeLanguage, relativeTimeText } from '../pressableListItemWithProfile/relativeTime';

const TICKS_PER_REFRESH = 5;

/** How long ago `time` was, in the store country's language, worked out again after every five one-second ticks. */
export function useRefreshedRelativeTime(time: number): string {
  const { state } = useStore();
  const { country } = state.location;
  const language = relativeTimeLanguage('country_code' in country ? country.country_code : undefined);
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    let ticksLeft = TICKS_PER_REFRESH;
    const timer = setInterval(() => {
      ticksLeft -= 1;
      if (ticksLeft <= 0) {
        ticksLeft = TICKS_PER_REFRESH;
        setNow(Date.now());
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return relativeTimeText(time, language, now);
}
