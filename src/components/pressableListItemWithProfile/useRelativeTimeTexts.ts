import { useEffect, useState } from 'react';

import type { AppLanguage } from '../../app/i18n/translationResources';
import { relativeTimeText } from './relativeTime';

const FIRST_REFRESH_SECONDS = 30;
const LATER_REFRESH_SECONDS = 5;

/**
 * The row's relative times, worked out when it is first shown, again 30 seconds later and then every 5 seconds
 * while it stays on screen. Each row counts down on its own one-second timer.
 */
export function useRelativeTimeTexts(
  actionTime: number | undefined,
  messageTime: number | undefined,
  language: AppLanguage,
) {
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    let countdown = FIRST_REFRESH_SECONDS;
    const timer = setInterval(() => {
      countdown -= 1;
      if (countdown <= 0) {
        countdown = LATER_REFRESH_SECONDS;
        setNow(Date.now());
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return {
    actionTimeText: relativeTimeText(actionTime, language, now),
    messageTimeText: relativeTimeText(messageTime, language, now),
  };
}
