/*
 * Runs the home screen with the app's store, overlays and navigation against a test backend, and
 * checks what is drawn as well as what is stored. Before each test a fresh backend gets two
 * befriended accounts with one post each, and a store signed in as `me` is built on it. A test
 * adds what it needs, calls `renderHome`, which returns once the friend's post is on screen, then
 * presses something and waits with `settle`. Records seeded before `renderHome` are there for the
 * first load; those seeded later need a reload to show.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { PostMedia } from '../../../../contract/records/PostRecords';
import { eResourceType } from '../../../../contract/records/ServiceEnums';
import { signedInAppStore } from '../../../../testSupport/backend/signedInAppStore';
import { createTestBackend, type TestBackend } from '../../../../testSupport/backend/createTestBackend';
import { befriend, postRecord, seedPost, storedAt } from '../../../../testSupport/records/postTestFixtures';
import { seedAccount } from '../../../../testSupport/records/userFixtures';
import { initI18n } from '../../../app/i18n/initI18n';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { OverlayHost } from '../../../components/overlay';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import type { AppStore } from '../../../store/createAppStore';
import { Store } from '../../../store/StoreContext';
import { makeLoggedUser, signedInAs } from '../../../store/testing/storeFixtures';
import { HomeContainer } from './HomeContainer';

const Stack = createNativeStackNavigator();
/**
 * Lets the tests read the current route and its params from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * A fixed base time keeps the feed's order predictable: posts at `NOW + 1000` are newer than both
 * seeded ones.
 */
const NOW = 1_700_000_000_000;
const picture = 'https://files.test/picture';

let world: TestBackend;
let store: AppStore;

/**
 * Takes the place of the details screen, so opening a post needs nothing but the route itself.
 */
function RouteName() {
  return <Text>{navigation.getCurrentRoute()?.name}</Text>;
}

// The tests look labels up by their English text, so the translations must be ready before
// anything renders.
beforeAll(() => initI18n());

beforeEach(async () => {
  world = createTestBackend();
  await seedAccount(world.backendStore, 'me', { user: { nick_name: 'me' } });
  await seedAccount(world.backendStore, 'friend', { user: { nick_name: 'friend' } });
  await befriend(world.backendStore, 'me', 'friend');
  const medias: PostMedia[] = [{ type: eResourceType.IMAGE, url: picture, thumbnail: picture, height: 300, wdith: 300 }];
  // `theirs` is 1000 ms newer than `mine`, so it comes first in the feed and its tag `sea` comes
  // before `city` among the chips.
  await seedPost(world.backendStore, 'theirs', postRecord('friend', NOW, { description: 'Theirs', tags: ['sea'], medias }));
  await seedPost(world.backendStore, 'mine', postRecord('me', NOW - 1000, { description: 'Mine', tags: ['city'], medias }));
  store = signedInAppStore(world, 'me');
  // Silences logging for the test; `restoreAllMocks` puts the real function back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

/**
 * Mounts the screen as the first route of a stack that also knows the details route, which
 * `openDetails` navigates to.
 */
async function renderHome() {
  render(
    <Store store={store}>
      <OverlayHost>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={eScreenName.LOGGED_HOME} component={HomeContainer} />
            <Stack.Screen name={eScreenName.POST_DETAILS} component={RouteName} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Store>,
  );
  // Waiting for a drawn card means the first load has finished, so what a test does next acts on a
  // filled feed.
  await waitFor(() => expect(screen.getByTestId('post-theirs')).toBeTruthy());
}

/** Lets the back-end calls a press started finish, and their answers reach the screen. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Each card has a button with this same label, so the search is limited to the card of the given
 * post.
 */
const optionsOf = (postId: string) => within(screen.getByTestId(`post-${postId}`)).getByLabelText('Post options');
/**
 * Reads the backend's record rather than the app's state, which shows that an action was really
 * saved.
 */
const stored = (path: string) => storedAt(world.backendStore, path);

describe('HomeContainer', () => {
  it('draws "All" active and the tags in order of first appearance, and a tag chip loads that tag only', async () => {
    await renderHome();
    const chips = within(screen.getByTestId('tagChips')).getAllByRole('button');
    // Three chips are expected, with only the first selected: "All", then one for each tag of the
    // two seeded posts.
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([true, false, false]);
    expect(chips.map((chip) => within(chip).getByText(/^(All|sea|city)$/).props.children)).toEqual(['All', 'sea', 'city']);
    // Searching inside the chip row keeps the press from landing on the same word elsewhere on the
    // screen.
    fireEvent.press(within(screen.getByTestId('tagChips')).getByText('city'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('post-theirs')).toBeNull());
    expect(screen.getByTestId('post-mine')).toBeTruthy();
  });

  it('shows no chip at all for an empty feed, and draws no post whose owner no longer exists', async () => {
    // `ghost` is befriended but never gets an account, so the post arrives without a usable owner.
    await befriend(world.backendStore, 'me', 'ghost');
    await seedPost(world.backendStore, 'ghostly', postRecord('ghost', NOW + 1000, { description: 'Ghostly' }));
    await renderHome();
    // The post is held in the store and left out only when drawing, so both sides are checked.
    expect(store.getState().posts.posts.map((post) => post.id)).toContain('ghostly');
    expect(screen.queryByTestId('post-ghostly')).toBeNull();

    // The backend's user changes first, so that the load started by the store's new user already
    // runs as `loner`.
    act(() => world.signIn('loner'));
    await seedAccount(world.backendStore, 'loner', { user: { nick_name: 'loner' } });
    // A new user id gives `loadFeed` a new identity, which makes its effect run again without a
    // remount.
    act(() => store.dispatch(signedInAs(makeLoggedUser('loner'))));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('post-theirs')).toBeNull());
    expect(screen.queryByTestId('tagChips')).toBeNull();
  });

  // Counts up to 10 are written out, 11 becomes "10+", and 0 leaves the label without brackets.
  it.each([
    [0, 'Notifications'],
    [10, 'Notifications (10)'],
    [11, 'Notifications (10+)'],
  ])('labels the bell at a badge count of %i as "%s"', async (count, label) => {
    // Dispatched before rendering, so no mounted component has to be updated and `act` is not
    // needed.
    store.dispatch({ type: eAppReducerActionType.SET_APP_BADGE_COUNT, payload: { count } });
    await renderHome();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it("offers the own post Delete and another's Hide, each taking the card away once stored", async () => {
    await renderHome();
    fireEvent.press(optionsOf('theirs'));
    expect(screen.queryByLabelText('Delete')).toBeNull();
    fireEvent.press(screen.getByLabelText('Hide'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('post-theirs')).toBeNull());
    // Hiding writes a record under the user who hides; the check on the next post then starts from
    // a feed with one card.
    expect(await stored('usersIgnore/me/posts/theirs')).toEqual({ ignored_by: 'me' });

    fireEvent.press(optionsOf('mine'));
    expect(screen.queryByLabelText('Hide')).toBeNull();
    fireEvent.press(screen.getByLabelText('Delete'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('post-mine')).toBeNull());
    // Deleting leaves the record in place and marks it with a time, so the test looks for a number
    // and not for a missing record.
    expect((await stored('posts/mine'))?.deleted_at).toEqual(expect.any(Number));
  });

  it('files no report without a reason, keeps the post when the report is refused, and removes it once filed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderHome();
    fireEvent.press(optionsOf('theirs'));
    fireEvent.press(screen.getByLabelText('Complaint'));
    // Submitting with no reason chosen must leave the sheet open and store nothing.
    fireEvent.press(await screen.findByText('Submit'));
    await settle();
    expect(screen.getByText('Report Post')).toBeTruthy();
    expect(await stored('postReports/theirs/items/me')).toBeUndefined();

    fireEvent.press(screen.getByText('Nudity and Sexuality'));
    // The backend now sees another user than the app does, so it refuses the report filed in the
    // name of `me`.
    world.signIn('someone-else');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Your report could not be sent. Please try again.', undefined));
    expect(screen.getByTestId('post-theirs')).toBeTruthy();

    // With the right user back, the same steps succeed, which ties the earlier failure to the
    // sign-in alone.
    world.signIn('me');
    fireEvent.press(screen.getByText('Nudity and Sexuality'));
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('post-theirs')).toBeNull());
    expect(await stored('postReports/theirs/items/me')).toMatchObject({ reason: 'adultContent', reported_by: 'me' });
  });

  it("reads the user's relations again on a refresh, so a new friend's post shows", async () => {
    await seedAccount(world.backendStore, 'newfriend', { user: { nick_name: 'newfriend' } });
    await seedPost(world.backendStore, 'newest', postRecord('newfriend', NOW + 1000, { description: 'New friend' }));
    await renderHome();
    // The friendship is made after the first load, so the relations read for that load do not
    // include it.
    await befriend(world.backendStore, 'me', 'newfriend');
    expect(screen.queryByTestId('post-newest')).toBeNull();
    // Calls the handler from the list's props, as a test has no pull gesture to perform.
    await act(async () => screen.getByTestId('homeFeed').props.refreshControl.props.onRefresh());
    await settle();
    await waitFor(() => expect(screen.getByTestId('post-newest')).toBeTruthy());
  });

  it("follows a post's owner from the card, which then offers Unfollow", async () => {
    await renderHome();
    fireEvent.press(within(screen.getByTestId('post-theirs')).getByText('Follow'));
    await settle();
    await waitFor(() => expect(within(screen.getByTestId('post-theirs')).getByText('Unfollow')).toBeTruthy());
    // The button's text could change in the app's state alone; the stored record shows that the
    // follow was saved.
    expect(await stored('following/me/items/friend')).toMatchObject({ status: 'accepted' });
  });

  it('neither likes nor reloads while offline', async () => {
    await renderHome();
    // The connection goes away only after the first load, so there are cards to press and to keep.
    act(() => store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } }));
    // A newer post that a reload would bring in; its absence shows that the refresh stopped before
    // loading.
    await seedPost(world.backendStore, 'unseen', postRecord('friend', NOW + 1000, { description: 'Unseen' }));
    fireEvent.press(within(screen.getByTestId('post-theirs')).getByLabelText('Like'));
    await act(async () => screen.getByTestId('homeFeed').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.queryByTestId('post-unseen')).toBeNull();
    expect(screen.getByTestId('post-theirs')).toBeTruthy();
    expect(await stored('posts/theirs/likers/me')).toBeUndefined();
  });

  it('opens details with the post the store holds on a single tap', async () => {
    // `setTimeout` is faked so the test can move the clock itself, while the three listed
    // functions stay real so that pending promises and backend answers still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderHome();
      const media = within(screen.getByTestId('post-theirs')).getByRole('button', { name: 'Post picture 1' });
      fireEvent.press(media);
      // Moves the clock on 300 ms, so that a timer started by the press can run out and the press
      // can count as a single tap.
      act(() => jest.advanceTimersByTime(300));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(eScreenName.POST_DETAILS));
      // `toBe` compares identity: the route must carry the very object in the store. Index 0 is
      // `theirs`, the newest post.
      expect((navigation.getCurrentRoute()?.params as { post: { id: string } }).post).toBe(store.getState().posts.posts[0]);
    } finally {
      // `settle` needs the real clock, so it is restored even when an expectation above fails.
      jest.useRealTimers();
    }
  });
});
