/*
 * Opens the hashtag page with different tag items and counts the posts it draws. All seeded posts
 * carry the tag `sea`, so the item passed to the route decides whether the page searches and what
 * it finds.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { DiscoveryTag } from '../../../../contract/records/DiscoveryRecords';
import { DiscoverService } from '../../../services/discover/DiscoverService';
import { eLoadingState } from '../../../store/app/AppState';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { postRecord, seedPost } from '../../../../testSupport/records/postTestFixtures';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { HastagResult } from './HastagResult';

const testbed = withSignInTestbed();
/**
 * The count of 42 differs from the number of seeded posts, so the page can show it only by taking
 * it from the item.
 */
const tagged = (tag: string): DiscoveryTag => ({ tag, count: 42, thumbnail: 'https://files.test/t.jpg', order: 0 });

beforeEach(async () => {
  // Seventeen posts are two more than one page of 15 holds, so the limit shows.
  for (let n = 1; n <= 17; n += 1) {
    await seedPost(testbed().world.backendStore, `p${n}`, postRecord('viewer', 1000 - n, { tags: ['sea'] }));
  }
  const user = await testbed().signedInAccount('viewer');
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
});

function open(item: DiscoveryTag) {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.HASTAG_RESULT, component: HastagResult, initialParams: { item } },
  ]);
  // Home is the first screen, so the page has to be navigated to; it searches only while focused.
  act(() => testbed().navigation.navigate(eScreenName.HASTAG_RESULT, { item }));
}

const shown = () => screen.queryAllByRole('button', { name: /^Post/ }).length;
const loaded = () => waitFor(() => expect(testbed().store.getState().app.loadingStatus).toBe(eLoadingState.LOADED));

describe('HastagResult', () => {
  it("shows the newest 15 posts with the tag under the record's own count", async () => {
    open(tagged('sea'));
    await waitFor(() => expect(shown()).toBe(15));
    expect(screen.getByText('#sea')).toBeTruthy();
    expect(screen.getByText('42 posts')).toBeTruthy();
  });

  it.each([
    ['another letter case', 'Sea'],
    ['a tag no post carries', 'lake'],
  ])('finds nothing for %s', async (_, tag) => {
    open(tagged(tag));
    await loaded();
    // The wait gives posts that arrive late time to be drawn; without it, a count of zero could
    // simply be too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toBe(0);
  });

  // The second case names a tag that 17 posts do carry, so only its count of 0 can hold the search
  // back.
  it.each([
    ['an item without a tag', { ...tagged(''), count: 0 }, '#'],
    ['a tag discovery keeps no record of', { tag: 'sea', count: 0, thumbnail: '', order: 0 as const }, '#sea'],
  ])('asks nothing for %s', async (_, item, title) => {
    // The spy still calls the real method, so a search that slipped through would be both recorded
    // and carried out.
    const read = jest.spyOn(DiscoverService, 'getDiscoverPosts');
    open(item);
    await loaded();
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('0 posts')).toBeTruthy();
  });
});
