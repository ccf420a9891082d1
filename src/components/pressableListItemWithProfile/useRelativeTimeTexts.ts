import type { AppLanguage } from '../../app/i18n/translationResources';
import { relativeTimeText } from './relativeTime';
import { useRefreshingNow } from './useRefreshingNow';

const FIRST_REFRESH_SECONDS = 30;
const LATER_REFRESH_SECONDS = 5;

/**
 * The row's relative times, worked out when it is first shown, again 30 seconds later and then every 5 seconds
 * while it stays on screen.
 */
export function useRelativeTimeTexts(
  actionTime: number | undefined,
  messageTime: number | undefined,
  language: AppLanguage,
) {
  const now = useRefreshingNow(FIRST_REFRESH_SECONDS, LATER_REFRESH_SECONDS);
  return {
    actionTimeText: relativeTimeText(actionTime, language, now),
    messageTimeText: relativeTimeText(messageTime, language, now),
  };
}
