import type { StoreReviewBases } from './storeReviewLink';

/** Build settings; each `process.env.EXPO_PUBLIC_…` is written out in full so the bundler inlines it. */
export const storeReviewBases: StoreReviewBases = {
  android: process.env.EXPO_PUBLIC_ANDROID_STORE_REVIEW_BASE || 'market://details?id=',
  ios: process.env.EXPO_PUBLIC_IOS_STORE_REVIEW_BASE || 'itms-apps://apps.apple.com',
};
