import { useStore } from '../../store/StoreContext';
import { relativeTimeLanguage, relativeTimeText } from '../pressableListItemWithProfile/relativeTime';
import { useRefreshingNow } from '../pressableListItemWithProfile/useRefreshingNow';

const REFRESH_SECONDS = 5;

/** How long ago `time` was, in the store country's language, worked out again every five seconds. */
export function useRefreshedRelativeTime(time: number): string {
  const { state } = useStore();
  const { country } = state.location;
  const language = relativeTimeLanguage('country_code' in country ? country.country_code : undefined);
  const now = useRefreshingNow(REFRESH_SECONDS, REFRESH_SECONDS);
  return relativeTimeText(time, language, now);
}
