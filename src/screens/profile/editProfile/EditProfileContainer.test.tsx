/*
 * Runs the edit screen against a test backend and store, from sign-in to the saved records. Each
 * test signs in an account with a complete user record, changes at most one field, presses save
 * and then reads the backend, the store, the alert or the current route. The cases cover the
 * step-two reward, the biography's review state, the limits of the birth year and the Turkish
 * texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { changeLanguage } from '../../../app/i18n/textLookup';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { UserPrivateRecord, UserRecord } from '../../../../contract/records/UserRecords';
import { doc, getDoc } from '../../../services/backend';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { EditProfileContainer } from './EditProfileContainer';

/**
 * The call returns a getter, so the tests ask for the testbed anew each time instead of holding on
 * to one.
 */
const testbed = withSignInTestbed();
const UID = 'editor';
let alert: jest.SpyInstance;

/**
 * Holds the horoscope, city, country and gender that the step-two reward asks for, so an untouched
 * save can earn it.
 */
const completeUser: Partial<UserRecord> = {
  name: 'Ada',
  surname: 'Lovelace',
  bio: 'Numbers',
  bio_status: 'accepted' as UserRecord['bio_status'],
  birth_date_time: { year: '1990' },
  gender: { id: 0, name: 'Female' },
  city: { title: 'İstanbul' },
  horoscope: { id: 1, name: 'Aries' },
  country: { code: 'TR', title: 'Türkiye', currency: 'TRY', currency_symbol: '₺', dial_code: '+90' },
};

/**
 * The store must hold the user before the screen mounts, because the screen copies the logged-in
 * user once, on its first render.
 */
async function signIn(userPrivate: Partial<UserPrivateRecord>, openedStepTwo = false, horoscope = 'Aries') {
  const user = await testbed().signedInAccount(UID, { user: completeUser, userPrivate });
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  if (openedStepTwo) {
    testbed().store.dispatch({ type: eAuthReducerActionType.OPEN_PROFILE_STEP2, payload: { loggedUser: user, openCompleteProfileStep2: true } });
  }
  // HOME comes first so that goBack after a save has a screen to return to.
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.EDIT_PROFILE, component: EditProfileContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.EDIT_PROFILE));
  // The stored city and horoscope are chosen once their lists are read.
  await waitFor(() => expect(screen.getByText('İstanbul')).toBeOnTheScreen());
  // Saving before both lists are read would leave city and horoscope out of the update, and the
  // reward would not be earned.
  await waitFor(() => expect(screen.getByText(horoscope)).toBeOnTheScreen());
}

/**
 * These two read the backend rather than the store, so they prove what was really written.
 */
const stored = async () => (await getDoc(doc<UserRecord>(testbed().world.backendStore, 'users', UID))).data();
const storedPrivate = async () => (await getDoc(doc<UserPrivateRecord>(testbed().world.backendStore, 'usersPrivate', UID))).data();
/**
 * The header's icon button and the wide button share this name; the last match is the wide one
 * below the form.
 */
const save = () => act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Save My Profile' }).at(-1)!));
const wentBack = () => waitFor(() => expect(testbed().navigation.getCurrentRoute()?.name).toBe(eScreenName.HOME));

beforeEach(() => {
  // The replacement shows nothing and records its calls, from which the birth year test reads
  // title and message.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The language is shared by the tests, so the Turkish one must not leave it changed for the next.
afterEach(() => changeLanguage('en'));

describe('EditProfileContainer', () => {
  // The reward is 2 coins: gained goes from 3 to 5 and spent stays 1, in the backend and in the
  // store alike.
  it('an untouched save keeps the names and year, writes no bio_status, and completes step two with its reward once', async () => {
    await signIn({ profile_second_step_done: false, coin_balance: { gained: 3, spent: 1 } });
    await save();
    await wentBack();
    expect(await stored()).toMatchObject({ name: 'Ada', surname: 'Lovelace', birth_date_time: { year: '1990' }, bio: 'Numbers', bio_status: 'accepted' });
    expect(await storedPrivate()).toMatchObject({ profile_second_step_done: true, coin_balance: { gained: 5, spent: 1 } });
    expect(testbed().store.getState().auth.loggedUser?.userPrivate.coin_balance).toEqual({ gained: 5, spent: 1 });

    // A second visit and save must leave gained at 5, not raise it to 7.
    act(() => testbed().navigation.navigate(eScreenName.EDIT_PROFILE));
    await waitFor(() => expect(screen.getByText('Aries')).toBeOnTheScreen());
    await save();
    await wentBack();
    expect((await storedPrivate())?.coin_balance).toEqual({ gained: 5, spent: 1 });
  });

  it('after step two was opened in this run, a save sets the flag without coins', async () => {
    await signIn({ profile_second_step_done: false, coin_balance: { gained: 3, spent: 0 } }, true);
    await save();
    await wentBack();
    expect(await storedPrivate()).toMatchObject({ profile_second_step_done: true, coin_balance: { gained: 3, spent: 0 } });
  });

  it('a new biography goes to review', async () => {
    await signIn({ profile_second_step_done: true });
    fireEvent.changeText(screen.getByPlaceholderText('Biography'), 'Engines');
    await save();
    await wentBack();
    expect(await stored()).toMatchObject({ bio: 'Engines', bio_status: 'in-review' });
  });

  // 1939 lies one below the lowest year and the current year less 12 one above the highest, so
  // both edges are tested from outside; 2030 is a fixed year beyond the range.
  it.each(['2030', '1939', String(new Date().getFullYear() - 12)])('the birth year %s alerts and writes nothing', async (year) => {
    await signIn({ profile_second_step_done: false });
    fireEvent.changeText(screen.getByPlaceholderText('1990'), year);
    await save();
    await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe('Warning'));
    expect(alert.mock.calls.at(-1)?.[1]).toBe(`Please enter a birth year from 1940 to ${new Date().getFullYear() - 13}.`);
    // The year is checked before any write, so both records stay as they were and the screen stays
    // open.
    expect((await stored())?.birth_date_time).toEqual({ year: '1990' });
    expect((await storedPrivate())?.profile_second_step_done).toBe(false);
    expect(testbed().navigation.getCurrentRoute()?.name).toBe(eScreenName.EDIT_PROFILE);
  });

  // The language changes before the screen mounts, so the lists are read in Turkish. The horoscope
  // is found by its id, hence 'Koç' appears although the stored name is 'Aries'.
  it('labels the surname "Soyad" in Turkish', async () => {
    changeLanguage('tr');
    await signIn({ profile_second_step_done: true }, false, 'Koç');
    expect(screen.getAllByText('Soyad').length).toBeGreaterThan(0);
  });
});
