import { Platform } from 'react-native';

import type { AppSettingsRecord } from '../../../contract/records/AppStatusRecords';
import { openURL } from '../links';
import { storeReviewBases } from './storeReviewBases';
import { storeReviewLink } from './storeReviewLink';

/** Opens the store's review page of the app; nothing happens without a well-formed id. Not awaited by callers. */
export function openStoreReview(ids: Partial<AppSettingsRecord>): void {
  const link = storeReviewLink(Platform.OS === 'ios' ? 'ios' : 'android', ids, storeReviewBases);
  if (link) openURL(link).catch((error: unknown) => console.log('openStoreReview=> ', error));
}
