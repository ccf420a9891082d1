/*
 * Drives the rendered step-one screen and checks what comes of it: the stored records, the store's
 * auth slice, the field values and the last alert. A typical case seeds an account, opens the
 * step, types into the fields by test ID, ticks the age box and presses Next. Saving cases wait
 * for the route of step two before they read records, because the save runs on asynchronously
 * after the press. Alerts are mocked, so refusals are read from the spy and not from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage, t } from '../../../app/i18n/textLookup';
import { Alert } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { doc, updateDoc } from '../../../services/backend';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { CompleteProfilePhaseOneContainer } from './CompleteProfilePhaseOneContainer';

const testbed = withSignInTestbed();
let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Failure paths such as reloadLoggedUser log through console.error; the empty implementation
  // keeps that output out of the test run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});


/**
 * Taken from the real clock, as the container does, so the age cases stay on the limit whatever
 * year the tests run in.
 */
const currentYear = new Date().getFullYear();

/**
 * The account is put in the store before the render, so the first render already finds the user to
 * prefill from. Waiting for "Male" makes sure the form is on screen before a test touches it. The
 * `user` argument overrides fields of the public record.
 */
async function showStepOne(uid = 'newcomer', user = {}) {
  const account = await testbed().signedInAccount(uid, { user });
  testbed().openStepOne(account);
  testbed().render([{ name: eScreenName.COMPLETE_PROFILE_PHASE_ONE, component: CompleteProfilePhaseOneContainer }]);
  await screen.findByText('Male');
}

/**
 * The defaults are valid for each text field, so a test passes just the value it wants to bend.
 * The age box is left alone: without confirmAge the form stays incomplete.
 */
function fillIn(fields: { name?: string; surname?: string; nickname?: string; birthYear?: string } = {}) {
  const { name = 'Ada', surname = 'Lovelace', nickname = 'adalove', birthYear = '1990' } = fields;
  fireEvent.changeText(screen.getByTestId('stepOneName'), name);
  fireEvent.changeText(screen.getByTestId('stepOneSurname'), surname);
  fireEvent.changeText(screen.getByTestId('stepOneNickname'), nickname);
  fireEvent.changeText(screen.getByTestId('stepOneBirthYear'), birthYear);
}

const confirmAge = () => fireEvent.press(screen.getByRole('checkbox'));
const pressNext = () => fireEvent.press(screen.getByText('Next'));
/**
 * The limit of 4000 ms leaves room for the nickname check, the two writes and the reload that come
 * before navigation.
 */
const stepTwoShown = () => screen.findByTestId(`route-${eScreenName.COMPLETE_PROFILE_PHASE_TWO}`, {}, { timeout: 4000 });
/**
 * Title and message of the latest alert, without further arguments; undefined while none was
 * shown, so waitFor can keep retrying on it.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

describe('CompleteProfilePhaseOneContainer', () => {
  it('starts a phone sign-up with empty fields and a Google one with its names', async () => {
    await showStepOne('phoneUser');
    expect(screen.getByTestId('stepOneName').props.value).toBe('');
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    screen.unmount();

    await showStepOne('googleUser', { name: 'ada', surname: 'lovelace' });
    expect(screen.getByTestId('stepOneName').props.value).toBe('ada');
    expect(screen.getByTestId('stepOneSurname').props.value).toBe('lovelace');
  });

  it('holds a 31-character name as 30 and " MyNick " as "mynick"', async () => {
    await showStepOne();
    fillIn({ name: 'n'.repeat(31), nickname: ' MyNick ' });
    expect(screen.getByTestId('stepOneName').props.value).toBe('n'.repeat(30));
    expect(screen.getByTestId('stepOneNickname').props.value).toBe('mynick');
  });

  // Each row breaks one rule: the box unchecked, an age of 12 where 13 is the lowest, and 1939
  // where 1940 is the earliest. The last column ticks the box in the two year rows, so that the
  // year alone makes the form incomplete.
  it.each([
    ['an unchecked age box', {}, false],
    ['a birth year 12 years back', { birthYear: String(currentYear - 12) }, true],
    ['the year 1939', { birthYear: '1939' }, true],
  ])('warns on Next with %s and writes nothing', async (_case, fields, ageChecked) => {
    await showStepOne();
    fillIn(fields);
    if (ageChecked) confirmAge();
    // The warning comes from the press handler, although the button is given `disabled` at this
    // point, so the case relies on Button still passing the press on.
    pressNext();
    await waitFor(() => expect(lastAlert()).toEqual(['Warning', 'Please enter all the information completely.']));
    expect((await testbed().stored('users', 'newcomer'))?.nick_name).toBe('');
  });

  it('accepts the birth year 13 years back and moves on to step two', async () => {
    await showStepOne();
    // The last year birthYearType accepts: in 2030 it would be 2030 - 13 = 2017, and the
    // comparison includes equality.
    fillIn({ birthYear: String(currentYear - 13) });
    confirmAge();
    pressNext();
    await stepTwoShown();
    expect(await testbed().stored('users', 'newcomer')).toMatchObject({ birth_date_time: { year: String(currentYear - 13) } });
  });

  it('saves the step, grants 3 coins, holds the reloaded user and opens step two', async () => {
    await showStepOne();
    fillIn({ nickname: ' AdaLove ' });
    confirmAge();
    pressNext();
    await stepTwoShown();

    expect(await testbed().stored('users', 'newcomer')).toMatchObject({
      name: 'Ada',
      surname: 'Lovelace',
      nick_name: 'adalove',
      birth_date_time: { year: '1990' },
      gender: { id: 1, name: '' },
    });
    // Step one alone already sets profile_all_step_done, while profile_second_step_done stays
    // false.
    expect(await testbed().stored('usersPrivate', 'newcomer')).toMatchObject({
      profile_first_step_done: true,
      profile_second_step_done: false,
      profile_all_step_done: true,
      coin_balance: { gained: 3, spent: 0 },
    });
    const { auth } = testbed().store.getState();
    expect(auth.loggedUser?.nick_name).toBe('adalove');
    // The coins are granted by a write after the fields are saved, so they reach the store only
    // because saveStepOne reads the user back.
    expect(auth.loggedUser?.userPrivate.coin_balance.gained).toBe(3);
    expect(auth.isUserCompletedProfile).toBe(false);
    expect(auth.isCompleteUsageIndicator).toBe(true);
  });

  it('writes the gender picked', async () => {
    await showStepOne();
    fillIn();
    fireEvent.press(screen.getByText('Female'));
    confirmAge();
    pressNext();
    await stepTwoShown();
    expect((await testbed().stored('users', 'newcomer'))?.gender).toEqual({ id: 0, name: 'Female' });
  });

  it('writes only its own fields of the held user', async () => {
    await showStepOne('returning', { city: { title: 'Ankara' } });
    // Changes the record without the store knowing: the held user still says Ankara. A save that
    // sent the whole held user would put Ankara back over İzmir.
    await updateDoc(doc(testbed().world.backendStore, 'users', 'returning'), { city: { title: 'İzmir' }, bio: 'written elsewhere' });
    fillIn();
    confirmAge();
    pressNext();
    await stepTwoShown();
    expect(await testbed().stored('users', 'returning')).toMatchObject({ city: { title: 'İzmir' }, bio: 'written elsewhere' });
  });

  it('submitted again after going back, grants nothing more and keeps what was spent', async () => {
    await showStepOne();
    fillIn();
    confirmAge();
    pressNext();
    await stepTwoShown();
    // The dotted path changes `spent` alone. A second grant would then show as more than 3 gained,
    // and a rewritten balance as a lost 2.
    await updateDoc(doc(testbed().world.backendStore, 'usersPrivate', 'newcomer'), { 'coin_balance.spent': 2 });

    // The age box is not ticked again, because going back returns to the screen with its state
    // intact. The nickname now equals the saved one, so checkNickname lets it pass without asking
    // the server.
    act(() => testbed().navigation.goBack());
    fireEvent.changeText(screen.getByTestId('stepOneName'), 'Adaline');
    pressNext();
    await stepTwoShown();
    expect(await testbed().stored('users', 'newcomer')).toMatchObject({ name: 'Adaline', nick_name: 'adalove' });
    expect((await testbed().stored('usersPrivate', 'newcomer'))?.coin_balance).toEqual({ gained: 3, spent: 2 });
  });

  it('refuses a nickname another account holds', async () => {
    // Seeded first, since showStepOne signs in the newcomer afterwards and the session has to be
    // theirs when Next is pressed.
    await testbed().signedInAccount('holder', { user: { nick_name: 'taken' } });
    await showStepOne();
    fillIn({ nickname: 'Taken' });
    confirmAge();
    pressNext();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'This username already taken']));
    expect((await testbed().stored('usersPrivate', 'newcomer'))?.profile_first_step_done).toBe(false);
  });

  it('says the check failed, not that the name is taken, when the server cannot be reached', async () => {
    await showStepOne();
    // Redirected after the account is set up, so just the check goes unanswered; checkNickname
    // then returns checkFailed before any write.
    testbed().pointNicknameCheckAt('http://127.0.0.1:9');
    fillIn();
    confirmAge();
    pressNext();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', t('completeProfilePhaseOneContainer.nicknameCheckFailed')]));
    expect((await testbed().stored('users', 'newcomer'))?.nick_name).toBe('');
  });

  it('reports a profile that cannot be written and leaves flags and coins as they were', async () => {
    await showStepOne();
    // The backend session now belongs to another account while the store still holds the newcomer,
    // so the profile write fails and the later flag and coin write is not reached.
    testbed().world.signIn('someoneElse');
    fillIn();
    confirmAge();
    pressNext();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'An error occurred while completing the profile.']));
    expect(await testbed().stored('usersPrivate', 'newcomer')).toMatchObject({
      profile_first_step_done: false,
      coin_balance: { gained: 0, spent: 0 },
    });
  });

  it('does nothing on Next while offline', async () => {
    await showStepOne();
    act(() =>
      testbed().store.dispatch({
        type: eAppReducerActionType.CHECK_INTERNET,
        payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST },
      }),
    );
    // The form is still blank, so an online press would raise the warning; no alert shows that the
    // connection is tested before completeness.
    pressNext();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows its texts in Turkish', async () => {
    await changeLanguage('tr');
    // Opened by hand because showStepOne waits for the English "Male".
    testbed().openStepOne(await testbed().signedInAccount('newcomer'));
    testbed().render([{ name: eScreenName.COMPLETE_PROFILE_PHASE_ONE, component: CompleteProfilePhaseOneContainer }]);
    expect(await screen.findByText('Erkek')).toBeTruthy();
    expect(screen.getByText('Profilini tamamla')).toBeTruthy();
    expect(screen.getByText('12 yaşından büyüğüm')).toBeTruthy();
    expect(screen.getByText('İleri')).toBeTruthy();
  });
});
