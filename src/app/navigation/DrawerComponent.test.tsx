/*
 * Renders the signed-in navigation tree over an in-memory back end and checks the drawer through
 * it: its rows, the picture it shows, where a row leads and what logout leaves behind.
 * `renderDrawer` has to run first in a test, since it fills the `auth`, `backend` and `store` that
 * the helpers and the clean-up share. User and internet changes are dispatched to the store, and
 * results are read from the drawn tree, the navigation state and the noted bus events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, type DrawerNavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';

import { eAvatarBorderType } from '../../components/avatar';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth, InMemoryPresence } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { eGender } from '../../../contract/records/ServiceEnums';
import type { LoggedUser } from '../../../contract/records/UserRecords';
import { avatarFemale, avatarMale } from '../../services/user/avatarPictures';
import { AppEventBus, type AppEvents } from '../../shared/AppEventBus';
import { eDeviceStorageKey } from '../../shared/DeviceStorage';
import { eInternetStatusState } from '../../store/app/AppState';
import { eAppReducerActionType } from '../../store/app/eAppReducerActionType';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import { type AppStore, createAppStore } from '../../store/createAppStore';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { makeLoggedUser } from '../../store/testing/storeFixtures';
import { initI18n } from '../i18n/initI18n';
import { eScreenName } from './eScreenName';
import { eTabName } from './eTabName';
import { navigation, renderSignedInTree, settleTabChange } from './testing/signedInTestTree';

const ADA = 'ada';
const female = { id: eGender.FEMALE, name: 'Female' };
let backend: TestBackend;
let auth: InMemoryAuth;
let store: AppStore;
let events: { name: keyof AppEvents; payload: unknown }[];
/**
 * One fixed function, so that `off` can remove exactly what `on` added. It reads the `events`
 * variable at each call, so a test may replace the array and later events land in the new one.
 */
const noteEvent = (name: keyof AppEvents, payload: unknown) => events.push({ name, payload });

/**
 * The changes are spread last, so they win over both the fixture's fields and the nickname.
 */
const ada = (changes: Partial<LoggedUser> = {}): LoggedUser => ({ ...makeLoggedUser(ADA), nick_name: 'ada', ...changes });

function setLoggedUser(loggedUser: LoggedUser) {
  act(() =>
    store.dispatch({
      type: eAuthReducerActionType.SET_LOGGED_USER,
      payload: { loggedUser, isUserCompletedProfile: true, isCompleteUsageIndicator: true },
    }),
  );
}

function setInternet(newState: eInternetStatusState) {
  act(() => store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState } }));
}

/**
 * The order matters: the account is stored before its session opens, and the user is in the store
 * before the tree is drawn, so the drawer's first render already has someone to show.
 */
async function renderDrawer(user: LoggedUser = ada()) {
  auth = new InMemoryAuth();
  backend = createTestBackend({ auth, presence: new InMemoryPresence() });
  await seedAccount(backend.backendStore, ADA);
  backend.signIn(ADA);
  auth.use(ADA);
  store = createAppStore(new InMemoryStoreServices());
  setLoggedUser(user);
  await renderSignedInTree(store);
}

/**
 * Hidden elements are included because the panel still has to be readable while the drawer is
 * closed or a full-screen route covers it. The result is the raw image source: a bundled default
 * picture as it is, an address wrapped as `{ uri }`.
 */
function drawerPicture() {
  return within(screen.getByTestId('drawer-profile', { includeHiddenElements: true })).UNSAFE_getByType(CachedImage).props.source;
}

/**
 * The async `act` also waits for promise work that the press starts, so navigation and state have
 * been updated when a test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

function drawerStatus() {
  // The drawer's state is kept by the root stack's first route.
  const drawer = navigation.getRootState()?.routes[0]?.state as DrawerNavigationState<ParamListBase> | undefined;
  if (!drawer) throw new Error('The drawer has not started');
  return getDrawerStatusFromState(drawer);
}

beforeAll(initI18n);
beforeEach(() => {
  events = [];
  AppEventBus.on('*', noteEvent);
});
afterEach(async () => {
  AppEventBus.off('*', noteEvent);
  backend.close();
  await AsyncStorage.clear();
});

describe('DrawerComponent', () => {
  it('shows the user by nickname, then the twelve rows in order', async () => {
    await renderDrawer();
    expect(within(screen.getByTestId('drawer-profile')).getByText('ada')).toBeOnTheScreen();
    const rows = [
      'Home',
      'My Profile',
      'Settings',
      'My Market',
      'My Wallet',
      'Messages',
      'Live Streams',
      'Friends',
      'My Stats',
      'Blocked Users',
      'Help',
      'Logout',
    ];
    // The anchors match whole texts only, so a longer text that merely contains "Home" or "Help"
    // does not count. Matches come in tree order, which lets one comparison check the wording, the
    // order and the absence of repeats.
    const shown = screen.getAllByText(new RegExp(`^(${rows.join('|')})$`)).map((row) => row.props.children);
    expect(shown).toEqual(rows);
  });

  it.each([
    ['female', female, avatarFemale],
    ['male', { id: eGender.MALE, name: 'Male' }, avatarMale],
  ])('shows the default %s picture for a user without one', async (_case, gender, picture) => {
    await renderDrawer(ada({ gender, pp_url: '' }));
    // Compared by identity, since a default picture is handed to the image unwrapped.
    expect(drawerPicture()).toBe(picture);
  });

  it('keeps the last picture while the internet is unreachable, and takes the new one after', async () => {
    await renderDrawer(ada({ pp_url: 'https://files.test/ada-1.jpg' }));
    setInternet(eInternetStatusState.INTERNET_NOT_EXIST);
    // The new auth slice makes the drawer judge its picture again, but with no internet it carries
    // the old one over: ada-1 stays although the store already holds ada-2.
    setLoggedUser(ada({ pp_url: 'https://files.test/ada-2.jpg' }));
    expect(drawerPicture()).toEqual({ uri: 'https://files.test/ada-1.jpg' });

    setInternet(eInternetStatusState.INTERNET_EXIST);
    // The drawer compares only the auth slice and focus, so the return of the internet does not
    // refresh the picture by itself. Dispatching the same user again supplies the change that
    // does.
    setLoggedUser(ada({ pp_url: 'https://files.test/ada-2.jpg' }));
    expect(drawerPicture()).toEqual({ uri: 'https://files.test/ada-2.jpg' });
  });

  it('computes the picture again when it is shown again, not while a full-screen route covers it', async () => {
    await renderDrawer(ada({ pp_url: 'https://files.test/ada-1.jpg' }));
    await press('Settings');
    expect(navigation.getCurrentRoute()?.name).toBe(eScreenName.SETTINGS);
    // Settings covers the drawer, so it is not focused: the store moves to ada-2 while the picture
    // stays at ada-1. Going back changes the focus, which is enough to take ada-2 without another
    // dispatch.
    setLoggedUser(ada({ pp_url: 'https://files.test/ada-2.jpg' }));
    expect(drawerPicture()).toEqual({ uri: 'https://files.test/ada-1.jpg' });

    act(() => navigation.goBack());
    expect(drawerPicture()).toEqual({ uri: 'https://files.test/ada-2.jpg' });
  });

  // Labels and route names do not line up: "My Wallet" opens `MY_COINS`, while `MY_WALLET` belongs
  // to "My Market" in the tab cases. An undefined last entry means the row passes no params; only
  // "Friends" sends the signed-in user's id.
  it.each([
    ['Settings', eScreenName.SETTINGS, undefined],
    ['My Wallet', eScreenName.MY_COINS, undefined],
    ['Messages', eScreenName.CHAT_SESSIONS, undefined],
    ['Live Streams', eScreenName.LIVE_STREAMS, undefined],
    ['Friends', eScreenName.FRIENDS, { requested_user_id: ADA }],
    ['My Stats', eScreenName.MY_STATS, undefined],
    ['Blocked Users', eScreenName.BLOCKED_USERS, undefined],
    ['Help', eScreenName.CONTACT_US, undefined],
  ])('"%s" opens %s', async (row, route, params) => {
    await renderDrawer();
    await press(row);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it.each([
    ['My Profile', eScreenName.MYPROFILE, eAvatarBorderType.NAVIGATION_SELECTED_TAB],
    ['My Market', eScreenName.MY_WALLET, eAvatarBorderType.NONE],
  ])('"%s" chooses its tab, closes the drawer and tells the bar\'s picture', async (row, route, borderType) => {
    await renderDrawer();
    // The drawer is opened first, so that "closed" at the end shows that the row closed it and not
    // that it was never open.
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await press(row);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(drawerStatus()).toBe('closed');
    expect(events).toContainEqual({ name: 'selectedMyProfile', payload: { borderType } });
  });

  it('"Home" reaches the feed from the wallet tab, whose stack held no feed', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId(`tab-${eTabName.WALLET_TAB}`));
    await settleTabChange();
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    // Drops what was noted while reaching the wallet tab, so only an event caused by pressing
    // "Home" can satisfy the last check.
    events = [];

    await press('Home');

    expect(navigation.getCurrentRoute()).toMatchObject({ name: eScreenName.LOGGED_HOME, params: { hideBackButton: true } });
    expect(drawerStatus()).toBe('closed');
    expect(events).toContainEqual({ name: 'selectedMyProfile', payload: { borderType: eAvatarBorderType.NONE } });
  });

  it('logs out once for a double tap: signs out and removes "chat" and "ipInfo"', async () => {
    await renderDrawer();
    await AsyncStorage.multiSet([
      [eDeviceStorageKey.CHAT, '[]'],
      [eDeviceStorageKey.IP_INFO, '{"country_code":"TR"}'],
    ]);
    // The spy counts calls but still runs the real method, which is why the current user can be
    // expected to be null afterwards.
    const signOut = jest.spyOn(auth, 'signOut');

    // Nothing is awaited between the two presses, so the second arrives while the first logout is
    // still under way and has to be ignored.
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByText('Logout'));

    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(auth.currentUser()).toBeNull();
  });
});
