/*
 * Tests the notification switches by comparing three copies of the same flags: those stored in the
 * test back end, those held by the signed-in user in the app store, and those the switches show.
 * openPage prepares the account and the connection state and then opens the page, after which the
 * tests press switches and compare. They cover a flag the record lacks, quick presses in a row, a
 * refused write and a page opened offline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { UserPrivateRecord } from '../../../../contract/records/UserRecords';
import { deleteField, doc, updateDoc } from '../../../services/backend';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { NotificationSettingsContainer } from './NotificationSettingsContainer';

const testbed = withSignInTestbed();
const UID = 'ada';
/**
 * The switches are found by these names, so they must match the rendered text exactly. Their order
 * is also the order of the values that `shown` returns.
 */
const names = ['Receive Notifications', 'Recive Mail Notifications', 'Recive Sms Notifications'];

/**
 * A flag named in `lacking` is removed from the stored record and from the user object before that
 * object is dispatched, so neither copy has it when the page opens. The offline status is
 * dispatched before rendering, so the first render is already offline.
 */
async function openPage(userPrivate: Partial<UserPrivateRecord>, { online = true, lacking }: { online?: boolean; lacking?: keyof UserPrivateRecord } = {}) {
  const user = await testbed().signedInAccount(UID, { userPrivate });
  if (lacking) {
    await updateDoc(doc(testbed().world.backendStore, 'usersPrivate', UID), { [lacking]: deleteField() });
    delete user.userPrivate[lacking];
  }
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  if (!online) testbed().store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } });
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.NOTIFICATION_SETTINGS, component: NotificationSettingsContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.NOTIFICATION_SETTINGS));
}

/**
 * Picks out the three flags so that comparisons ignore the rest of the record. A missing flag
 * comes back as undefined.
 */
const flags = (record: Partial<UserPrivateRecord> | undefined) => ({
  mobile_notification: record?.mobile_notification,
  email_notification: record?.email_notification,
  sms_notification: record?.sms_notification,
});
const stored = async () => flags(await testbed().stored('usersPrivate', UID));
const held = () => flags(testbed().store.getState().auth.loggedUser?.userPrivate);
const shown = () => names.map((name) => screen.getByRole('switch', { name }).props.accessibilityState?.checked);
const flip = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
/**
 * Lets pending writes and renders run for 30 ms, for places with no single change to wait for,
 * such as checking that nothing was written.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('NotificationSettingsContainer', () => {
  it('stores a flag the record lacks as false when it opens', async () => {
    await openPage({ mobile_notification: true, email_notification: true }, { lacking: 'sms_notification' });
    // No switch is pressed in this test: opening the page is enough to write the missing flag.
    await waitFor(async () => expect(await stored()).toEqual({ mobile_notification: true, email_notification: true, sms_notification: false }));
    expect(held()).toEqual({ mobile_notification: true, email_notification: true, sms_notification: false });
    expect(testbed().store.getState().auth.isCompleteUsageIndicator).toBe(true);
  });

  it('writes every flip with all three flags, one write after the other, ending where the switches stand', async () => {
    await openPage({ mobile_notification: true, email_notification: true, sms_notification: false });
    // Lets any work started by opening the page finish, so that the presses below begin from a
    // settled state.
    await settle();
    flip('Receive Notifications');
    await waitFor(async () => expect(await stored()).toEqual({ mobile_notification: false, email_notification: true, sms_notification: false }));

    // SMS goes on and off again around the mail press, so the three presses end with all flags
    // false. The switches are checked at once, because they move before the back end has answered.
    flip('Recive Sms Notifications');
    flip('Recive Mail Notifications');
    flip('Recive Sms Notifications');
    expect(shown()).toEqual([false, false, false]);
    await waitFor(async () => expect(await stored()).toEqual({ mobile_notification: false, email_notification: false, sms_notification: false }));
    // A late write of a state in between, such as SMS true, would land during this pause and fail
    // the checks after it.
    await settle();
    expect(await stored()).toEqual({ mobile_notification: false, email_notification: false, sms_notification: false });
    expect(held()).toEqual({ mobile_notification: false, email_notification: false, sms_notification: false });
  });

  it('turns the switches back to the last written flags and shows the failure when the back end refuses', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openPage({ mobile_notification: true, email_notification: false, sms_notification: false });
    await settle();
    // Another account's session: the policy refuses writes to Ada's private record.
    testbed().world.signIn('mallory');
    // Mobile goes from true to false and mail from false to true; after the refusal both have to
    // stand where they began.
    flip('Receive Notifications');
    flip('Recive Mail Notifications');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.', undefined));
    expect(shown()).toEqual([true, false, false]);
    expect(held()).toEqual({ mobile_notification: true, email_notification: false, sms_notification: false });
    expect(await stored()).toEqual({ mobile_notification: true, email_notification: false, sms_notification: false });
    // Two switches were pressed, but the user is told of the failure once.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('offline, the rows are disabled: a press flips and writes nothing', async () => {
    await openPage({ mobile_notification: true, email_notification: true }, { online: false, lacking: 'sms_notification' });
    flip('Receive Notifications');
    await settle();
    expect(shown()).toEqual([true, true, false]);
    // The SMS flag is still absent, so opening the page offline did not fill it in. Its switch
    // shows false only because the page reads an absent flag as false.
    expect(await stored()).toEqual({ mobile_notification: true, email_notification: true, sms_notification: undefined });
  });
});
