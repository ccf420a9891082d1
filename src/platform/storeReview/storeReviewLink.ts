import type { AppSettingsRecord } from '../../../contract/records/AppStatusRecords';

export type StoreReviewPlatform = 'android' | 'ios';

export interface StoreReviewBases {
  /** Followed by the package name, e.g. "market://details?id=". */
  android: string;
  /** Scheme and host of the iOS store, e.g. "itms-apps://apps.apple.com". */
  ios: string;
}

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const ITEM_ID = /^\d+$/;

/**
 * The store's review page of the app, or null when the id that platform needs is missing or malformed: a stored
 * value must never steer the link elsewhere, so only well-formed ids are taken, and encoded all the same.
 */
export function storeReviewLink(
  platform: StoreReviewPlatform,
  ids: Partial<AppSettingsRecord>,
  bases: StoreReviewBases,
): string | null {
  if (platform === 'android') {
    const name = ids.androidPackageName;
    if (typeof name !== 'string' || !PACKAGE_NAME.test(name)) return null;
    return `${bases.android}${encodeURIComponent(name)}&showAllReviews=true`;
  }
  const item = ids.itunesItemId;
  if (typeof item !== 'string' || !ITEM_ID.test(item)) return null;
  return `${bases.ios}/app/viewContentsUserReviews/id${encodeURIComponent(item)}?action=write-review`;
}
