/*
 * Drives the discover screen's search panel from its text field, against tags, posts and accounts
 * seeded in the testbed's backend. Each test types a query, opens a tab where it needs one, and
 * reads the rows by their accessibility labels. Some tests replace or spy on the tag search to
 * count the calls or to hold an answer back. The setup signs in and waits for the grid before a
 * test begins, so the tests start from a loaded screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { eTabName } from '../../../app/navigation/eTabName';
import { AppEventBus } from '../../../shared/AppEventBus';
import type { DiscoveryTag } from '../../../../contract/records/DiscoveryRecords';
import { DiscoverService } from '../../../services/discover/DiscoverService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { postRecord, put, seedPost } from '../../../../testSupport/records/postTestFixtures';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { DiscoverStoriesContainer } from './DiscoverStoriesContainer';

const testbed = withSignInTestbed();

// The order matters: the records and accounts are in the backend and the viewer is in the store
// before the render, because the discover hooks load nothing while the store has no logged user.
beforeEach(async () => {
  await AsyncStorage.clear();
  const store = testbed().world.backendStore;
  // `Trabzon` differs from the query `tr` only in the case of its first letter, so it shows up in
  // the results if the tag search ever starts to ignore case.
  for (const [tag, count] of [['travel', 4], ['trip', 9], ['Trabzon', 2], ['tr', 1]] as const) {
    await put(store, `discoveryTags/${tag}`, { tag, count, thumbnail: `https://files.test/${tag}.jpg` });
  }
  // The two posts differ only in the case of their tag, which lets the last test tell an exact
  // match from a loose one.
  await seedPost(store, 'tagged', postRecord('viewer', 5, { tags: ['travel'] }));
  await seedPost(store, 'other-case', postRecord('viewer', 6, { tags: ['Travel'] }));
  const user = await testbed().signedInAccount('viewer', { user: { nick_name: 'viewer1', name: 'View' } });
  await testbed().signedInAccount('other', { user: { nick_name: 'OtherOne', name: 'Othello' } });
  testbed().world.signIn('viewer');
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  testbed().render([
    { name: eScreenName.DISCOVER_STORIES, component: DiscoverStoriesContainer },
    { name: eScreenName.HOME, component: StartStandIn },
    // The own-profile tab is a tab, not a screen of this stack; a stand-in under its name shows what reaches it.
    { name: eTabName.MY_PROFILE_TAB as unknown as eScreenName, component: OwnProfileTabStandIn },
  ]);
  // The grid's posts have to be drawn first, so that its first load does not overlap the searches
  // the tests start.
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^Post/ }).length).toBeGreaterThan(0));
});

/**
 * Prints the route's params as JSON, so a test can parse them back and check what the navigation
 * handed over.
 */
function OwnProfileTabStandIn() {
  return <Text testID="ownProfileTab">{JSON.stringify(useRoute().params)}</Text>;
}

const field = () => screen.getByPlaceholderText('Search');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Returns the labels in the order drawn, so comparing with a list checks the sorting too; with no
 * rows it is an empty list and does not throw.
 */
const tagRows = () => screen.queryAllByRole('button', { name: /^#/ }).map((row) => row.props.accessibilityLabel as string);
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('SearchView', () => {
  it('finds the tags that begin with the query in its letter case, and a row opens its results', async () => {
    type('tr');
    openTab('Tags');
    await waitFor(() => expect(tagRows()).toEqual(['#tr', '#travel', '#trip']));
    expect(screen.getByText('9 posts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '#trip' }));
    // The seeded record has no `order`; the item that reaches the results screen carries `order:
    // 0` beside the three stored fields.
    await waitFor(() => expect(screen.getByTestId(`route-${eScreenName.HASTAG_RESULT}`)).toHaveTextContent(
      `${eScreenName.HASTAG_RESULT} ` + JSON.stringify({ item: { tag: 'trip', count: 9, thumbnail: 'https://files.test/trip.jpg', order: 0 } }),
    ));
  });

  it('searches with two characters and more, and a single one keeps what was found', async () => {
    const search = jest.spyOn(DiscoverService, 'getSearchedDiscoverPostTags');
    // `zz` matches no seeded tag, so the Tags tab opens with a search that leaves its list empty,
    // and the rows seen later come from the queries typed after it.
    type('zz');
    openTab('Tags');
    type('t');
    type('tri');
    await waitFor(() => expect(tagRows()).toEqual(['#trip']));
    type('t');
    // Nothing visible marks a search that must not happen, so the test gives a stray one 50 ms to
    // land before it looks at the rows again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tagRows()).toEqual(['#trip']);
    // Both single `t` entries are missing here: a query under two characters never reaches the
    // service, while `zz` and `tri` do so once each.
    expect(search.mock.calls).toEqual([['zz'], ['tri']]);
  });

  it('shows the answer to the latest query when an earlier one answers last', async () => {
    // Bound before the spy replaces the method; taken afterwards, it would be the mock, which
    // would then call itself.
    const realSearch = DiscoverService.getSearchedDiscoverPostTags.bind(DiscoverService);
    let answerSlowOne: () => void = () => undefined;
    jest.spyOn(DiscoverService, 'getSearchedDiscoverPostTags').mockImplementation(async (text: string): Promise<DiscoveryTag[]> => {
      const found = await realSearch(text);
      // Only `tr` is held, and only after its real answer has been read, so what arrives late is a
      // full list that would visibly replace the newer one.
      if (text === 'tr') await new Promise<void>((resolve) => (answerSlowOne = resolve));
      return found;
    });
    type('zz');
    openTab('Tags');
    type('tr');
    type('trav');
    await waitFor(() => expect(tagRows()).toEqual(['#travel']));
    // `zz`, `tr` and `trav` were the tab's searches 1, 2 and 3. The answer to number 2 is released
    // while the counter stands at 3, so it must be dropped and `#travel` must stay.
    act(() => answerSlowOne());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tagRows()).toEqual(['#travel']);
  });

  it("finds people by any part of their names in any letter case; the own row opens the own-profile tab, another a profile", async () => {
    const announced = jest.fn();
    AppEventBus.on('selectedMyProfile', announced);
    type('zz');
    openTab('People');
    // The capitals match both the nick name `OtherOne` and the name `Othello`; the row is labelled
    // with the nick name.
    type('OTHE');
    fireEvent.press(await screen.findByRole('button', { name: 'OtherOne' }));
    await waitFor(() => expect(screen.getByTestId(`route-${eScreenName.PROFILE}`)).toHaveTextContent(
      `${eScreenName.PROFILE} ` + JSON.stringify({ hideBackButton: false, requested_user_id: 'other' }),
    ));
    // Returns from the profile to the search, whose field the next query needs.
    act(() => testbed().navigation.goBack());
    type('VIEW');
    fireEvent.press(await screen.findByRole('button', { name: 'viewer1' }));
    const params = JSON.parse(String((await screen.findByTestId('ownProfileTab')).props.children)) as { requested_user_id: string; params: { refreshPosts: number } };
    expect(params.requested_user_id).toBe('viewer');
    // `refreshPosts` is a time in milliseconds that differs at each press, so the test only asks
    // that it lies within the last minute.
    expect(params.params.refreshPosts).toBeGreaterThan(Date.now() - 60_000);
    expect(announced).toHaveBeenCalledWith({ borderType: 'navigation_selected_tab' });
    AppEventBus.off('selectedMyProfile', announced);
  });

  it('applies a query typed before the public users arrive to them when they do', async () => {
    type('OTHE');
    openTab('People');
    expect(await screen.findByRole('button', { name: 'OtherOne' })).toBeOnTheScreen();
    // The absent row shows that the earlier query was applied, since an unfiltered list would hold
    // `viewer1` as well.
    expect(screen.queryByRole('button', { name: 'viewer1' })).toBeNull();
  });

  it('finds only the posts whose tags hold the query exactly', async () => {
    type('travel');
    // The grid beneath the panel draws buttons labelled `Post` too, so only those inside the panel
    // are counted: one for `travel`, none for `Travel`.
    const panel = screen.getByTestId('searchView');
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Post/ }).filter((item) => isInside(item, panel))).toHaveLength(1));
  });
});

/**
 * Climbs the parents from the node to the root and compares by identity. It starts at the parent,
 * so a node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}
