/*
 * Presses the real switch and then compares three places: the record in the test back end, the
 * user held in the store, and the switch itself. One test follows a write that is taken, through
 * to a second visit of the page; the other follows a write that is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { PrivacySettingsContainer } from './PrivacySettingsContainer';

const testbed = withSignInTestbed();
const UID = 'ada';

/**
 * The user goes into the store before the page mounts, because the page takes its starting flag
 * from there at mount only.
 */
async function openPage(isPrivate: boolean) {
  const user = await testbed().signedInAccount(UID, { user: { private_profile: isPrivate } });
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.PRIVACY_SETTINGS, component: PrivacySettingsContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.PRIVACY_SETTINGS));
}

const privacySwitch = () => screen.getByRole('switch', { name: 'Account Privacy' });
const storedPrivate = async () => (await testbed().stored('users', UID))?.private_profile;
const heldPrivate = () => testbed().store.getState().auth.loggedUser?.private_profile;

describe('PrivacySettingsContainer', () => {
  it('makes the account private, in the back end and in the app, and shows it on again at the next visit', async () => {
    await openPage(false);
    fireEvent.press(privacySwitch());
    await waitFor(async () => expect(await storedPrivate()).toBe(true));
    expect(heldPrivate()).toBe(true);

    act(() => testbed().navigation.goBack());
    act(() => testbed().navigation.navigate(eScreenName.PRIVACY_SETTINGS));
    expect(privacySwitch()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    // The second visit writes its own starting flag at mount. The 30 ms let that write land: had
    // the page started from a stale false, the record would be false again here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(await storedPrivate()).toBe(true);
  });

  it('a refused write turns the switch back, keeps the app public and shows the failure', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openPage(false);
    // Lets the write made at mount finish while ada is still signed in, so the refusal below
    // belongs to the press alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Changes who is signed in at the back end while the store still holds ada, so the write to
    // ada's record is refused.
    testbed().world.signIn('mallory');
    fireEvent.press(privacySwitch());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.', undefined));
    expect(privacySwitch()).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    expect(heldPrivate()).toBe(false);
    expect(await storedPrivate()).toBe(false);
  });
});
