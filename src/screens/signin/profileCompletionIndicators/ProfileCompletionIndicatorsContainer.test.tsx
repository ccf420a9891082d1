/*
 * Checks the progress bars, the coin rewards and the offline case of the profile completion
 * screen. Each test seeds an account whose filled-in fields decide how far the two steps are,
 * opens the screen and presses its button. Results are read from the stored private record, and in
 * places from the store as well, since the screen has to keep the two in step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { UserPrivateRecord, UserRecord } from '../../../../contract/records/UserRecords';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { ProfileCompletionIndicatorsContainer } from './ProfileCompletionIndicatorsContainer';

const testbed = withSignInTestbed();


/**
 * A nickname and a birth year are enough for step one to count as 100%.
 */
const stepOneDone: Partial<UserRecord> = { nick_name: 'ada', birth_date_time: { year: '1990' } };
/**
 * Adding a horoscope and a city completes step two.
 */
const bothDone: Partial<UserRecord> = { ...stepOneDone, horoscope: { id: 5, name: 'Leo' }, city: { title: 'Ankara' } };

/**
 * The same account goes into the backend and the store: the screen draws from the store, while the
 * reward is written to the stored record.
 */
async function showIndicators(user: Partial<UserRecord>, userPrivate: Partial<UserPrivateRecord> = {}) {
  const account = await testbed().signedInAccount('u1', { user, userPrivate });
  testbed().store.dispatch({
    type: eAuthReducerActionType.SET_LOGGED_USER,
    payload: { loggedUser: account, isUserCompletedProfile: false, isCompleteUsageIndicator: false },
  });
  // A start screen is registered first, so the tested screen is opened on top of it and has
  // somewhere to go back to.
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.PROFILE_COMPLETION_INDICATORS, component: ProfileCompletionIndicatorsContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.PROFILE_COMPLETION_INDICATORS));
  await screen.findByText('Ready to Start');
}

/**
 * Both boxes contain a fill with the same test id, so the search is confined to one box. The style
 * is flattened first because it may be an array.
 */
const fillOf = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByTestId('progressBoxFill').props.style).width;

const readyToStart = async () => {
  fireEvent.press(screen.getByText('Ready to Start'));
  // The profile flag is set only after the rewards have been saved, so waiting for it makes the
  // stored record ready to read.
  await waitFor(() => expect(testbed().store.getState().auth.isUserCompletedProfile).toBe(true));
};

describe('ProfileCompletionIndicatorsContainer', () => {
  it('with step one done shows a full and an empty bar and the extra-coin button, and grants 3 coins', async () => {
    await showIndicators(stepOneDone);
    expect(screen.getByText('ada')).toBeTruthy();
    expect(fillOf('stepOneProgress')).toBe('100%');
    expect(screen.getByText('%100 Completed')).toBeTruthy();
    expect(fillOf('stepTwoProgress')).toBe('0%');
    expect(screen.getByText('%0 Completed')).toBeTruthy();
    expect(screen.getByText('Get Extra Coin Balance')).toBeTruthy();

    await readyToStart();
    // Only step one is complete, so 3 coins are granted, yet the profile as a whole is marked
    // done.
    expect(await testbed().stored('usersPrivate', 'u1')).toMatchObject({
      coin_balance: { gained: 3, spent: 0 },
      profile_first_step_done: true,
      profile_all_step_done: true,
    });
    const { auth } = testbed().store.getState();
    expect(auth.loggedUser?.userPrivate.coin_balance.gained).toBe(3);
    // Finishing the profile must leave the usage guide's flag as it was.
    expect(auth.isCompleteUsageIndicator).toBe(false);
  });

  it('with both steps done shows two full bars, no extra-coin button, and grants 5 coins', async () => {
    await showIndicators(bothDone);
    expect(screen.getAllByText('%100 Completed')).toHaveLength(2);
    expect(screen.queryByText('Get Extra Coin Balance')).toBeNull();
    await readyToStart();
    // 3 coins for step one and 2 for step two.
    expect((await testbed().stored('usersPrivate', 'u1'))?.coin_balance).toEqual({ gained: 5, spent: 0 });
  });

  it('pays only the step not rewarded yet, keeping what was spent', async () => {
    // The state left by an earlier finish with step one alone, after one coin was spent. Only step
    // two's 2 coins are due, so gained goes from 3 to 5 and spent stays at 1.
    await showIndicators(bothDone, { profile_first_step_done: true, profile_all_step_done: true, coin_balance: { gained: 3, spent: 1 } });
    await readyToStart();
    expect(await testbed().stored('usersPrivate', 'u1')).toMatchObject({
      coin_balance: { gained: 5, spent: 1 },
      profile_second_step_done: true,
    });
  });

  it('goes back from "Get Extra Coin Balance"', async () => {
    await showIndicators(stepOneDone);
    fireEvent.press(screen.getByText('Get Extra Coin Balance'));
    await waitFor(() => expect(screen.queryByText('Ready to Start')).toBeNull());
  });

  it('does nothing while offline', async () => {
    await showIndicators(stepOneDone);
    // Goes offline after the screen is up, so the press has to notice the status as it is then.
    act(() =>
      testbed().store.dispatch({
        type: eAppReducerActionType.CHECK_INTERNET,
        payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST },
      }),
    );
    fireEvent.press(screen.getByText('Ready to Start'));
    // Nothing observable happens in this case, so there is no condition to wait for. A short real
    // delay gives a wrongly started write time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await testbed().stored('usersPrivate', 'u1'))?.coin_balance).toEqual({ gained: 0, spent: 0 });
  });
});
