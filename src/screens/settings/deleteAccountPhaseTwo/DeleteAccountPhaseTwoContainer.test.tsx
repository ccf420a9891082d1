/*
 * Tests the step that deactivates an account, from choosing a reason to being logged out. The
 * account, its private record and two device storage entries are prepared first, so the tests can
 * see each of them change or stay. A successful run must mark the user as deleted, switch mobile
 * notifications off, sign out and empty the device storage. A refused run must leave all of that
 * alone and keep the user on this step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { UserService } from '../../../services/user/UserService';
import { eDeviceStorageKey } from '../../../shared/DeviceStorage';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { InMemoryAuth, InMemoryPresence } from '../../../../testSupport/backend/inMemoryPorts';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { DeleteAccountPhaseTwoContainer } from './DeleteAccountPhaseTwoContainer';

const UID = 'ada';
/**
 * Assigned when the testbed calls the factory below, so the tests question the same auth object
 * the app uses.
 */
let auth: InMemoryAuth;
const testbed = withSignInTestbed(() => {
  auth = new InMemoryAuth();
  return { auth, presence: new InMemoryPresence() };
});

async function openStepTwo() {
  const user = await testbed().signedInAccount(UID, { userPrivate: { mobile_notification: true } });
  // Makes the account the current user of this auth port, so a later null proves a sign-out.
  auth.use(UID);
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  // Without entries to begin with, an empty storage at the end would prove nothing about the
  // logout.
  await AsyncStorage.multiSet([[eDeviceStorageKey.CHAT, '[]'], [eDeviceStorageKey.IP_INFO, '{}']]);
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.DELETE_ACCOUNT_PHASE_TWO, component: DeleteAccountPhaseTwoContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.DELETE_ACCOUNT_PHASE_TWO));
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const storedUser = () => testbed().stored('users', UID);
const storedPrivate = () => testbed().stored('usersPrivate', UID);

describe('DeleteAccountPhaseTwoContainer', () => {
  // Pairs the visible row with the code that is stored for it; with no row pressed the reason is
  // stored as an empty string.
  it.each([
    ["I couldn't find new friends ", 'couldntfriends'],
    ['I spent a lot of time ', 'spentTime'],
    [undefined, ''],
  ])('with the reason %p deactivates once for two presses, then logs out whole', async (row, reason) => {
    // The spy has no replacement, so the real deactivation still runs and changes the stored
    // records.
    const deactivations = jest.spyOn(UserService, 'deactiveAccount');
    await openStepTwo();
    if (row) fireEvent.press(screen.getByRole('checkbox', { name: row }));
    confirm();
    // Pressed again before the first run has finished; the call count below must stay at one.
    confirm();
    // Sign-out follows the deactivation, so once it is seen the records can be read.
    await waitFor(() => expect(auth.currentUser()).toBeNull());
    expect(deactivations).toHaveBeenCalledTimes(1);
    expect(await storedUser()).toMatchObject({ deleted_at: expect.any(Number), deActivatedReason: reason });
    expect((await storedPrivate())?.mobile_notification).toBe(false);
    // Storage gets a wait of its own, because a null user does not show that the clearing has
    // finished.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  it('keeps a pressed reason chosen when it is pressed again, and takes only one at a time', async () => {
    await openStepTwo();
    const other = screen.getByRole('checkbox', { name: 'Other' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'I spent a lot of time ' }));
    fireEvent.press(other);
    // A checkbox that toggled would be off after this second press; here the choice has to stay
    // on.
    fireEvent.press(other);
    expect(other).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    expect(screen.getByRole('checkbox', { name: 'I spent a lot of time ' })).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
  });

  it('a refused deactivation changes neither record, keeps the user signed in on this step and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openStepTwo();
    // The documents are reached as another account, whose writes to Ada's records the policy refuses.
    testbed().world.signIn('mallory');
    confirm();
    // The alert marks the end of the refused run, so the checks after it see the final state.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.', undefined));
    expect(await storedUser()).not.toHaveProperty('deleted_at');
    expect((await storedPrivate())?.mobile_notification).toBe(true);
    // Only the document access was switched to another account; the auth port must still hold Ada,
    // as no logout may follow a refusal.
    expect(auth.currentUser()?.uid).toBe(UID);
    expect(testbed().navigation.getCurrentRoute()?.name).toBe(eScreenName.DELETE_ACCOUNT_PHASE_TWO);
    // An entry that is still there shows the device storage was not cleared either.
    expect(await AsyncStorage.getItem(eDeviceStorageKey.IP_INFO)).toBe('{}');
  });
});
