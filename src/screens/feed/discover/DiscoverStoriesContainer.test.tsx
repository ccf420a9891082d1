/*
 * Runs the discover screen with `DiscoverService` over the testbed's seeded store, and watches the
 * thumbnails drawn, the cursors asked for and the keys kept on the device. Before each test the
 * device storage is cleared and a viewer signed in. The test then seeds its posts and only
 * afterwards shows the screen, because opening it starts the first read. Spies record the reads or
 * hold back answers, which fixes the order in which pages arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { DiscoverService } from '../../../services/discover/DiscoverService';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { block, hide, postRecord, seedPost, seedUsers } from '../../../../testSupport/records/postTestFixtures';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { DiscoverStoriesContainer } from './DiscoverStoriesContainer';

const testbed = withSignInTestbed();
const VIEWER = 'viewer';

/** Posts `p1` (newest) to `p{count}`, a minute apart, by `owner-{n % 3}`. */
async function seedPosts(count: number, fields: (n: number) => Parameters<typeof postRecord>[2] = () => ({})) {
  for (let n = 1; n <= count; n += 1) {
    // `p1` gets 1,000,000 - 60,000 = 940,000 and each later post 60,000 less, so a higher number
    // is an older post. From `p17` on the times are negative.
    await seedPost(testbed().world.backendStore, `p${n}`, postRecord(`owner${n % 3}`, 1_000_000 - n * 60_000, fields(n)));
  }
}

async function signIn() {
  await seedUsers(testbed().world.backendStore, ['owner0', 'owner1', 'owner2']);
  const user = await testbed().signedInAccount(VIEWER);
  // The account is put into the store by hand because the screen's search tabs take the viewer's
  // id from `auth.loggedUser`.
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
}

function showDiscover() {
  testbed().render([
    { name: eScreenName.DISCOVER_STORIES, component: DiscoverStoriesContainer },
    { name: eScreenName.HOME, component: StartStandIn },
  ]);
}

/**
 * Thumbnails are told from the screen's other buttons by a label that begins with "Post".
 */
const shownCount = () => screen.queryAllByRole('button', { name: /^Post/ }).length;
const kept = (key: string) => AsyncStorage.getItem(key);
/**
 * Calls the list's handler directly, as the test renderer has no layout to scroll through.
 */
const endOfGrid = () => fireEvent(screen.getByTestId('discoverGrid'), 'onEndReached', { distanceFromEnd: 0 });

beforeEach(async () => {
  // Pages kept by an earlier test would otherwise satisfy or spoil the checks on stored keys.
  await AsyncStorage.clear();
  await signIn();
});

describe('DiscoverStoriesContainer', () => {
  it('shows the 15 newest discover posts, keeps them on the device, and the end of the grid appends the next page once', async () => {
    // Three of the 32 posts are left out: `p3` is premium, `p4` is not approved and `p5` is hidden
    // by the viewer. The 29 others split into pages of 15 and 14.
    await seedPosts(32, (n) => (n === 3 ? { is_premium: true, price: 5 } : n === 4 ? { is_approved: false } : {}));
    await hide(testbed().world.backendStore, VIEWER, 'p5');
    const read = jest.spyOn(DiscoverService, 'getDiscoverPosts');
    showDiscover();
    await waitFor(() => expect(shownCount()).toBe(15));
    // `p1` and `p2`, then the 13 posts from `p6` to `p18`, make up the 15.
    expect(JSON.parse((await kept('discoverPosts')) ?? '[]').map((post: { id: string }) => post.id)).toEqual(
      ['p1', 'p2', ...Array.from({ length: 13 }, (_, index) => `p${index + 6}`)],
    );
    // The cursor is the time of the page's last post, `p18`: 1,000,000 - 1,080,000 = -80,000.
    expect(await kept('discoverPostLastRowIndex')).toBe(String(1_000_000 - 18 * 60_000));

    endOfGrid();
    await waitFor(() => expect(shownCount()).toBe(29));
    endOfGrid();
    // The second page ended at `p32`, so the third read asks for older posts and finds none; the
    // last post stays `p32`.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(3));
    // The same last post reached again asks for nothing.
    endOfGrid();
    // A read that must not happen cannot be waited for, so a short pause gives it time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(read.mock.calls.map(([, cursor]) => cursor)).toEqual([undefined, 1_000_000 - 18 * 60_000, 1_000_000 - 32 * 60_000]);
    expect(shownCount()).toBe(29);
  });

  it('starts the paging again at each focus, so the end loads the next page after a return from details', async () => {
    await seedPosts(20);
    const read = jest.spyOn(DiscoverService, 'getDiscoverPosts');
    showDiscover();
    await waitFor(() => expect(shownCount()).toBe(15));
    endOfGrid();
    await waitFor(() => expect(shownCount()).toBe(20));

    act(() => testbed().navigation.navigate(eScreenName.POST_DETAILS, {}));
    act(() => testbed().navigation.goBack());
    // The new first page replaces the 20 posts instead of joining them, hence the drop to 15.
    await waitFor(() => expect(shownCount()).toBe(15));
    endOfGrid();
    await waitFor(() => expect(shownCount()).toBe(20));
    // Both rounds ask alike: no cursor, then the time of `p15`.
    expect(read.mock.calls.map(([, cursor]) => cursor)).toEqual([undefined, 1_000_000 - 15 * 60_000, undefined, 1_000_000 - 15 * 60_000]);
  });

  it('drops a next page answered after a newer first page began', async () => {
    await seedPosts(20);
    showDiscover();
    await waitFor(() => expect(shownCount()).toBe(15));
    let answerNextPage: () => void = () => undefined;
    const realRead = DiscoverService.getDiscoverPosts.bind(DiscoverService);
    // Installed after the first page is shown. A read with a cursor gets its real answer and then
    // holds it, while first pages pass straight through.
    jest.spyOn(DiscoverService, 'getDiscoverPosts').mockImplementation(async (viewer, cursor, tag) => {
      const page = await realRead(viewer, cursor, tag);
      if (cursor !== undefined) await new Promise<void>((resolve) => (answerNextPage = resolve));
      return page;
    });
    // The order matters: the next page is asked for, the return to the screen begins a newer first
    // page, and only then is the older answer let go. Appending it would show 20.
    endOfGrid();
    act(() => testbed().navigation.navigate(eScreenName.POST_DETAILS, {}));
    act(() => testbed().navigation.goBack());
    await waitFor(() => expect(answerNextPage).not.toBe(undefined));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => answerNextPage());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownCount()).toBe(15);
  });

  it('shows the skeleton until the first page is answered, which the hidden search tabs leave alone', async () => {
    await seedPosts(3);
    const realRead = DiscoverService.getDiscoverPosts.bind(DiscoverService);
    let answer: () => void = () => undefined;
    jest.spyOn(DiscoverService, 'getDiscoverPosts').mockImplementation(async (viewer, cursor, tag) => {
      // Holds the answer before the real read starts; each call replaces `answer`, so letting go
      // reaches the latest call.
      await new Promise<void>((resolve) => (answer = resolve));
      return realRead(viewer, cursor, tag);
    });
    showDiscover();
    // Time enough for the hidden tabs to change the shared loading flag, if they did so.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(testbed().store.getState().app.loadingStatus).toBe(eLoadingState.LOADING);
    expect(screen.getByTestId('discoverSkeleton')).toBeTruthy();
    act(() => answer());
    await waitFor(() => expect(shownCount()).toBe(3));
    expect(testbed().store.getState().app.loadingStatus).toBe(eLoadingState.LOADED);
    expect(screen.queryByTestId('discoverSkeleton')).toBeNull();
  });

  it('leaves out the posts of blocked owners and writes no key for an empty first page', async () => {
    // Overrides the owner, so that all three posts belong to the one blocked user.
    await seedPosts(3, () => ({ owner: { id: 'owner0' } }));
    await block(testbed().world.backendStore, VIEWER, 'owner0');
    showDiscover();
    await waitFor(() => expect(testbed().store.getState().app.loadingStatus).toBe(eLoadingState.LOADED));
    // A count of 0 also holds before any answer, so the test waits for the flag and a little
    // longer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownCount()).toBe(0);
    expect(await kept('discoverPosts')).toBeNull();
  });

  it('loads nothing offline', async () => {
    await seedPosts(3);
    // Must come before the screen is shown, since opening it is what starts a read.
    testbed().store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } });
    const read = jest.spyOn(DiscoverService, 'getDiscoverPosts');
    showDiscover();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(read).not.toHaveBeenCalled();
  });
});
