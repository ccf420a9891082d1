import type { AppSettingsRecord } from '../../../contract/records/AppStatusRecords';

/** A browser has no store to review the app in. */
export function openStoreReview(_ids: Partial<AppSettingsRecord>): void {}
