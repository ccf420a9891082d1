/*
 * Drives the tab bar inside the signed-in test tree and checks its icons, picture, presses and
 * create menu. `renderBar` makes the back end, account and store that each test works on, and ends
 * once the first picture has been read. A wildcard listener on the shared event bus notes what is
 * announced, while the navigation state shows where a press led.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';

import { eAvatarBorderType } from '../../components/avatar';
import { Colors, eIcons } from '../../components/theme';
import { doc, updateDoc } from '../../services/backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth, InMemoryPresence } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { AppEventBus, type AppEvents } from '../../shared/AppEventBus';
import { createAppStore } from '../../store/createAppStore';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { makeLoggedUser, signedInAs } from '../../store/testing/storeFixtures';
import { initI18n } from '../i18n/initI18n';
import { eScreenName } from './eScreenName';
import { eTabName } from './eTabName';
import { mounts, navigation, renderSignedInTree, settleTabChange } from './testing/signedInTestTree';

const ADA = 'ada';
const adaPicture = 'https://files.test/users/ada/pp.jpg';
let backend: TestBackend;
let events: { name: keyof AppEvents; payload: unknown }[];
const noteEvent = (name: keyof AppEvents, payload: unknown) => events.push({ name, payload });

async function renderBar() {
  backend = createTestBackend({ auth: new InMemoryAuth(), presence: new InMemoryPresence() });
  await seedAccount(backend.backendStore, ADA, { user: { pp_url: adaPicture, nick_name: 'ada' } });
  // The back end and the store must both hold ADA as the signed-in user: the first serves the
  // picture, the second gives the profile tab its user id.
  backend.signIn(ADA);
  const store = createAppStore(new InMemoryStoreServices());
  store.dispatch(signedInAs(makeLoggedUser(ADA)));
  await renderSignedInTree(store);
  // Later picture checks build on this settled state, so a new address there can only come from a
  // later read.
  await waitFor(() => expect(avatar().source).toEqual({ uri: adaPicture }));
}

function avatar() {
  // Several cached images may be drawn, so the test id picks the bar's own. Searching by component
  // type yields the props handed to the image itself, which the checks on `source` and `style`
  // need.
  const image = screen.UNSAFE_getAllByType(CachedImage).find((element) => element.props.testID === 'tab-bar-avatar');
  if (!image) throw new Error('The tab bar draws no avatar');
  return image.props;
}

/** The press, the change of tab, and the picture's read from the back end that a change of ring starts. */
async function pressTab(tab: eTabName) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await settleTabChange();
}

/** Routes of the shown tab's stack, bottom first, e.g. [["MyProfile", {...}], ["Profile", {...}]]. */
function shownStack() {
  // The tab navigator sits two levels under the root, in the first route at each level. A partial
  // state may lack its index, which then counts as the first tab; a stack without state yet gives
  // undefined.
  const tabs = navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
  const stack = tabs?.routes[tabs.index ?? 0]?.state;
  return stack?.routes.map((route) => [route.name, route.params]);
}

beforeAll(initI18n);
beforeEach(() => {
  events = [];
  // Listening starts before the tree is drawn, so the exact event lists below also fail if
  // mounting announces something.
  AppEventBus.on('*', noteEvent);
});
afterEach(() => {
  AppEventBus.off('*', noteEvent);
  backend.close();
});

describe('BottomTabBar', () => {
  it('draws the three tab icons, the own picture without a ring and the create button', async () => {
    await renderBar();
    expect(screen.getByText(eIcons.HOME_OUTLINE)).toHaveStyle({ fontSize: 24, color: Colors.primary });
    expect(screen.getByText(eIcons.SEARCH_OUTLINE)).toHaveStyle({ color: Colors.tertiary });
    expect(screen.getByText(eIcons.WALLET)).toHaveStyle({ color: Colors.tertiary });
    expect(avatar().style).toMatchObject({ width: 30, height: 30, borderRadius: 8 });
    // `toMatchObject` above would pass with an extra border, hence the separate check that the key
    // is absent.
    expect(avatar().style).not.toHaveProperty('borderWidth');
    expect(screen.getByText(eIcons.PLUS_FILLED)).toHaveStyle({ fontSize: 20, color: Colors.white });
  });

  it('jumps to the search tab and takes the ring off the picture', async () => {
    await renderBar();
    await pressTab(eTabName.SEARCH_TAB);
    expect(screen.getByTestId(`screen-${eScreenName.DISCOVER_STORIES}`)).toBeOnTheScreen();
    expect(screen.getByText(eIcons.SEARCH_OUTLINE)).toHaveStyle({ color: Colors.primary });
    expect(screen.getByText(eIcons.HOME_OUTLINE)).toHaveStyle({ color: Colors.tertiary });
    expect(events).toEqual([{ name: 'selectedMyProfile', payload: { borderType: eAvatarBorderType.NONE } }]);
  });

  it('announces the home press on the home feed and leaves the navigation as it is', async () => {
    await renderBar();
    const before = navigation.getRootState();
    await pressTab(eTabName.HOME_TAB);
    // The feed is already on its first screen, so the press becomes a jump to the tab being shown
    // and the state stays equal. The ring is announced first, then the home press.
    expect(events).toEqual([
      { name: 'selectedMyProfile', payload: { borderType: eAvatarBorderType.NONE } },
      { name: 'onPressedHome', payload: undefined },
    ]);
    expect(navigation.getRootState()).toEqual(before);
    expect(mounts.get(eScreenName.LOGGED_HOME)).toBe(1);
  });

  it('rings the picture on the profile tab and reads it again from the back end', async () => {
    await renderBar();
    const newPicture = 'https://files.test/users/ada/pp2.jpg';
    // The record changes before the press and without an event, so the read that the press starts
    // finds the new address.
    await updateDoc(doc(backend.backendStore, 'users', ADA), { pp_url: newPicture });

    await pressTab(eTabName.MY_PROFILE_TAB);

    expect(screen.getByText(`${eScreenName.MYPROFILE} {"hideBackButton":true,"requested_user_id":"ada"}`)).toBeOnTheScreen();
    expect(avatar().style).toMatchObject({ borderWidth: 1, borderColor: Colors.primary });
    await waitFor(() => expect(avatar().source).toEqual({ uri: newPicture }));
  });

  it('takes the profile tab back to the own profile when it shows another user opened from it', async () => {
    await renderBar();
    await pressTab(eTabName.MY_PROFILE_TAB);
    act(() => navigation.navigate(eScreenName.PROFILE, { requested_user_id: 'bob', hideBackButton: false }));
    // Two routes put the stack's index at 1, above 0, so the next press takes the reset path
    // instead of a tab jump. The rebuilt stack gets its initial params again, so the id is ADA's
    // and not 'bob'.
    expect(shownStack()).toHaveLength(2);

    await pressTab(eTabName.MY_PROFILE_TAB);

    expect(shownStack()).toEqual([[eScreenName.MYPROFILE, { hideBackButton: true, requested_user_id: ADA }]]);
    expect(screen.getByTestId(`screen-${eScreenName.MYPROFILE}`)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(eScreenName.MYPROFILE);
  });

  it('takes the home tab back to the feed from a post and still announces the press', async () => {
    await renderBar();
    act(() => navigation.navigate(eScreenName.POST_DETAILS, { post: {}, owner: {}, isMyPost: false }));
    expect(navigation.getCurrentRoute()?.name).toBe(eScreenName.POST_DETAILS);

    await pressTab(eTabName.HOME_TAB);

    expect(shownStack()).toEqual([[eScreenName.LOGGED_HOME, undefined]]);
    // The bar announces before it chooses between reset and jump, so a press that resets the stack
    // still tells the feed.
    expect(events.map((event) => event.name)).toEqual(['selectedMyProfile', 'onPressedHome']);
  });

  it('follows "selectedMyProfile" and "onChangedProfilePhoto" announced by other screens', async () => {
    await renderBar();
    // No tab is pressed, so the ring follows the event alone, even with the home tab still shown.
    await act(async () => AppEventBus.emit('selectedMyProfile', { borderType: eAvatarBorderType.NAVIGATION_SELECTED_TAB }));
    expect(avatar().style).toMatchObject({ borderWidth: 1 });

    const newPicture = 'https://files.test/users/ada/pp3.jpg';
    await updateDoc(doc(backend.backendStore, 'users', ADA), { pp_url: newPicture });
    act(() => AppEventBus.emit('onChangedProfilePhoto'));
    await waitFor(() => expect(avatar().source).toEqual({ uri: newPicture }));
  });

  it('opens the create menu from the raised button, whose rows open their routes', async () => {
    await renderBar();
    fireEvent.press(screen.getByTestId('tab-bar-create'));
    // The bar's button only opens the menu; pressing the row is what navigates.
    fireEvent.press(screen.getByText('Create Post'));
    expect(navigation.getCurrentRoute()?.name).toBe(eScreenName.NEW_POST);
  });
});
