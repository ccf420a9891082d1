/*
 * Runs the settings page inside the sign-in testbed, with a home page under it, and checks what a
 * press or a focus leaves behind: the route, the device storage, the back-end record or the
 * platform call. openSettings comes first in each page test, since it fills the back end, the auth
 * port and the store before the page mounts. Fixed short waits stand before checks that something
 * did not happen, as there is no event to wait for. The last block checks the choice of cover
 * without rendering anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { AlertButton } from '../../../platform/alert';
import { doc, setDoc, updateDoc } from '../../../services/backend';
import { AppEventBus } from '../../../shared/AppEventBus';
import { eDeviceStorageKey } from '../../../shared/DeviceStorage';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { InMemoryAuth, InMemoryPresence } from '../../../../testSupport/backend/inMemoryPorts';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { cachedListKeys } from './cachedListKeys';
import { SettingsContainer } from './SettingsContainer';
import { settingsCoverOf } from './settingsCover';

const UID = 'ada';
let auth: InMemoryAuth;
/**
 * The factory keeps its InMemoryAuth in the outer variable, so the tests can sign a user in on the
 * same instance the app uses and watch its signOut.
 */
const testbed = withSignInTestbed(() => {
  auth = new InMemoryAuth();
  return { auth, presence: new InMemoryPresence() };
});

/**
 * The default counters sit on both sides of the shortening: 999 is shown in full, 1000 becomes 1K.
 */
async function openSettings(counters = { friends: 0, followers: 999, following: 1000 }) {
  const user = await testbed().signedInAccount(UID, { user: { nick_name: 'adal', ...counters } });
  // The auth port and the store hold the user separately, and both must name ada: the page reads
  // the store, while the logout test watches the port.
  auth.use(UID);
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.SETTINGS, component: SettingsContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.SETTINGS));
  await waitFor(() => expect(screen.getByText('adal')).toBeOnTheScreen());
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const currentRoute = () => testbed().navigation.getCurrentRoute();
/**
 * The third argument of the last alert holds its buttons, in the order given: Cancel at 0 and
 * Delete at 1.
 */
const lastAlertButtons = (alert: jest.SpyInstance): AlertButton[] => alert.mock.lastCall?.[2] ?? [];

describe('SettingsContainer', () => {
  it('shows the counters of the fresh record at each focus, and the versions line', async () => {
    await openSettings();
    expect(screen.getByRole('button', { name: 'Followers 999' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Following 1K' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Friends 0' })).toBeOnTheScreen();
    expect(screen.getByText(/^Device Version: /)).toHaveTextContent(/^Device Version: .* \| Ovelo Version: 1\.8\.0$/);

    // Changes the record behind the app's back, so the page can learn of 1,500,000 followers only
    // by fetching. Leaving for another page and coming back gives the new focus that does so.
    await updateDoc(doc(testbed().world.backendStore, 'users', UID), { followers: 1_500_000 });
    act(() => testbed().navigation.navigate(eScreenName.NOTIFICATION_SETTINGS));
    act(() => testbed().navigation.goBack());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Followers 1.5M' })).toBeOnTheScreen());
  });

  it('fetches nothing at a focus while offline', async () => {
    await openSettings();
    // Going offline also runs the focus effect again, which must return before it fetches.
    act(() => testbed().store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } }));
    await updateDoc(doc(testbed().world.backendStore, 'users', UID), { followers: 5 });
    act(() => testbed().navigation.navigate(eScreenName.NOTIFICATION_SETTINGS));
    act(() => testbed().navigation.goBack());
    // Gives a fetch time to land if one was made; without the wait the old 999 would pass even
    // then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('button', { name: 'Followers 999' })).toBeOnTheScreen();
  });

  // The third value holds the expected route params. Rows with undefined have only their route
  // name checked.
  it.each([
    ['EditProfile', eScreenName.EDIT_PROFILE, undefined],
    ['Notification Settings', eScreenName.NOTIFICATION_SETTINGS, undefined],
    ['Privacy & Permissions', eScreenName.PRIVACY_SETTINGS, undefined],
    ['Blocked Users', eScreenName.BLOCKED_USERS, undefined],
    ['About Ovelo Live', eScreenName.ABOUT_US, undefined],
    ['My Stats', eScreenName.MY_STATS, undefined],
    ['Help', eScreenName.CONTACT_US, undefined],
    ['Delete Account', eScreenName.DELETE_ACCOUNT_PHASE_ONE, undefined],
    ['Friends 0', eScreenName.FRIENDS, { requested_user_id: UID, is_me: true }],
    ['Followers 999', eScreenName.FOLLOWERS, { requested_user_id: UID }],
    ['Following 1K', eScreenName.FOLLOWS, { requested_user_id: UID }],
  ])('"%s" opens %s', async (name, route, params) => {
    await openSettings();
    press(name);
    expect(currentRoute()?.name).toBe(route);
    if (params) expect(currentRoute()?.params).toEqual(params);
  });

  it('takes a photo change made elsewhere at once', async () => {
    await openSettings();
    // The page is mounted and has had no new focus, so the address can reach the picture only
    // through the event bus.
    act(() => AppEventBus.emit('onChangedProfilePhoto2', 'https://files.test/new.jpg'));
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('https://files.test/new.jpg'));
  });

  it('"Delete" clears the cached lists only; "Cancel" clears nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Fills every known storage key, so that a key cleared by mistake shows up as missing.
    await AsyncStorage.multiSet(Object.values(eDeviceStorageKey).map((key) => [key, 'kept']));
    await openSettings();
    press('Delete Cache');
    expect(alert).toHaveBeenLastCalledWith('Delete Cache', 'Are you sure to clean cached data ?', expect.any(Array));
    expect(lastAlertButtons(alert).map((button) => button.text)).toEqual(['Cancel', 'Delete']);

    // Nothing may be removed by Cancel, so the count still equals the number of known keys.
    lastAlertButtons(alert)[0]?.onPress?.();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(Object.values(eDeviceStorageKey).length);

    await act(async () => lastAlertButtons(alert)[1]?.onPress?.());
    // The chat list, the country and the search history survive; the eight list keys are gone.
    await waitFor(async () => expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['chat', 'ipInfo', 'oldSearchText']));
    // Pins the size of the list, so adding or dropping a cached key fails here until this number
    // is changed too.
    expect(cachedListKeys).toHaveLength(8);
  });

  it('"Rate this App" reads the store ids at each press and opens only a well-formed link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    press('Rate this App');
    // The ids are read asynchronously, so the check that no link was opened has to wait for that
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(open).not.toHaveBeenCalled();

    // The page stays mounted between the presses: the second one must pick up ids stored after the
    // first. Item id 77 then appears in the link as id77.
    await setDoc(doc(testbed().world.backendStore, 'settings', '1'), { androidPackageName: 'com.ovelo.app', itunesItemId: '77' });
    press('Rate this App');
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringContaining('/app/viewContentsUserReviews/id77?action=write-review')));
  });

  it('"Logout" runs once for two quick presses and leaves no key of the user', async () => {
    // These two keys are spared by the cache clearing, so finding them gone shows that logout
    // clears more than the cached lists.
    await AsyncStorage.multiSet([[eDeviceStorageKey.CHAT, '[]'], [eDeviceStorageKey.IP_INFO, '{}']]);
    await openSettings();
    const signOut = jest.spyOn(auth, 'signOut');
    // The second press comes before the first logout has finished, and useSingleFlight must drop
    // it; signOut would otherwise be counted twice.
    press('Logout');
    press('Logout');
    await waitFor(() => expect(auth.currentUser()).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('settingsCoverOf', () => {
  // The same asset that settingsCover requires, so the rejected and not-set cases can be compared
  // with it directly.
  const defaultCover: unknown = require('../../../../assets/images/defaultCover.jpg');
  const address = 'https://files.test/cover.jpg';
  it.each([
    ['accepted', { uri: address }],
    ['in-review', { uri: address }],
    [undefined, { uri: address }],
    ['rejected', defaultCover],
    ['not-set', defaultCover],
  ])('a cover that is %s shows %p', (status, shown) => {
    // The cast lets the table pass plain strings and undefined as a status. Each case has an
    // address, so the status alone decides the result.
    expect(settingsCoverOf({ cover_url: address, cover_status: status as never })).toEqual(shown);
  });
});
