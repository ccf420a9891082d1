/*
 * Checks the review link for both stores, the ids that must give no link, and the opening of the
 * link on a phone. The first two groups call the pure link builder with fixed bases; the last goes
 * through openStoreReview with Linking stubbed, so no store is opened.
 */
import { Linking } from 'react-native';

import { openStoreReview } from './openStoreReview';
import { storeReviewLink, type StoreReviewPlatform } from './storeReviewLink';

const bases = { android: 'market://details?id=', ios: 'itms-apps://apps.apple.com' };
const ids = { androidPackageName: 'com.ovelo.app', itunesItemId: '123' };

describe('storeReviewLink', () => {
  it.each<[StoreReviewPlatform, string]>([
    ['android', 'market://details?id=com.ovelo.app&showAllReviews=true'],
    ['ios', 'itms-apps://apps.apple.com/app/viewContentsUserReviews/id123?action=write-review'],
  ])('links %s to its review page', (platform, link) => {
    expect(storeReviewLink(platform, ids, bases)).toBe(link);
  });

  // Each row breaks one rule of the id patterns or their type check. The numeric item id shows why
  // the type is checked first: a pattern test turns 123 into text and would accept it.
  it.each<[string, StoreReviewPlatform, Record<string, unknown>]>([
    ['a package name with a query', 'android', { androidPackageName: 'com.ovelo.app&x' }],
    ['a package name with a path', 'android', { androidPackageName: 'com.ovelo/../evil' }],
    ['a one-part package name', 'android', { androidPackageName: 'ovelo' }],
    ['a package name that is no text', 'android', { androidPackageName: 42 }],
    ['no package name', 'android', {}],
    ['an item id with letters', 'ios', { itunesItemId: '123?x=1' }],
    ['an empty item id', 'ios', { itunesItemId: '' }],
    ['an item id that is a number', 'ios', { itunesItemId: 123 }],
    ['no item id', 'ios', {}],
  ])('gives nothing for %s', (_case, platform, stored) => {
    expect(storeReviewLink(platform, stored, bases)).toBeNull();
  });

  it('opens the link on a phone, and nothing for a malformed id', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The letter fails the digits-only pattern, so the link is null and openURL is not reached.
    openStoreReview({ itunesItemId: 'x1' });
    expect(open).not.toHaveBeenCalled();
    openStoreReview(ids);
    // The host is left open because the base can be replaced by a build setting; the scheme and
    // the path after the host are fixed.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\/.+\/app\/viewContentsUserReviews\/id123\?action=write-review$/));
  });
});
