/*
 * Opens the own profile as a tab with in-memory auth and presence, then checks that logging out
 * twice in a row signs out once and leaves the device storage empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { eDeviceStorageKey } from '../../../shared/DeviceStorage';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { InMemoryAuth, InMemoryPresence } from '../../../../testSupport/backend/inMemoryPorts';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { MyProfileContainer } from './MyProfileContainer';

const UID = 'ada';
let auth: InMemoryAuth;
/**
 * The factory keeps the auth object it hands to the testbed, so a test can sign in, spy on and
 * inspect the very instance the app code uses.
 */
const testbed = withSignInTestbed(() => {
  auth = new InMemoryAuth();
  return { auth, presence: new InMemoryPresence() };
});

async function openProfileTab() {
  const user = await testbed().signedInAccount(UID);
  auth.use(UID);
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  testbed().render([
    { name: eScreenName.MYPROFILE, component: MyProfileContainer, initialParams: { requested_user_id: UID, hideBackButton: true } },
    { name: eScreenName.HOME, component: StartStandIn },
  ]);
  // The "More" button belongs to the tab form of the header, so finding it shows that the profile
  // has rendered and the sheet can be opened.
  await waitFor(() => expect(screen.getByRole('button', { name: 'More' })).toBeOnTheScreen());
}

const logOutFromSheet = () => {
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  fireEvent.press(screen.getByText('Logout'));
};

describe('OwnProfile', () => {
  it('logs out once when the sheet\'s "Logout" is pressed again before the first run ends', async () => {
    // Two stored keys give the later check something to prove; with an empty storage it would pass
    // even if nothing were cleared.
    await AsyncStorage.multiSet([[eDeviceStorageKey.CHAT, '[]'], [eDeviceStorageKey.IP_INFO, '{}']]);
    await openProfileTab();
    const signOut = jest.spyOn(auth, 'signOut');
    logOutFromSheet();
    // Nothing is awaited between the two calls, so the first logout is still running when the
    // second press comes.
    logOutFromSheet();
    await waitFor(() => expect(auth.currentUser()).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
