/*
 * Runs the step-two screen against seeded accounts and reads the outcome from the stored records
 * and the auth slice. Accounts start in the state step one leaves behind, and the store can be
 * adjusted just before the render to vary the country or the connection. A test then picks from
 * the lists, presses Skip or Next and waits for isUserCompletedProfile, which the screen sets once
 * the save has returned a user. Both buttons complete the profile, but only Next marks the second
 * step as done.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { changeLanguage } from '../../../app/i18n/textLookup';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { LocationCountry } from '../../../../contract/records/LocationCountry';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { eLocationReducerActionType } from '../../../store/location/eLocationReducerActionType';
import { turkey, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { CompleteProfilePhaseTwoContainer } from './CompleteProfilePhaseTwoContainer';

const testbed = withSignInTestbed();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});


/**
 * The private record as step one leaves it: 3 coins granted and profile_all_step_done already
 * true, with the second step still to do.
 */
const afterStepOne = { profile_first_step_done: true, profile_all_step_done: true, coin_balance: { gained: 3, spent: 0 } };

/**
 * The order matters: the user goes into the store, beforeRender then adjusts country or
 * connection, and only after that does the screen mount and take its starting interests from the
 * held user.
 */
async function showStepTwo(user = {}, beforeRender: () => void = () => undefined) {
  const account = await testbed().signedInAccount('u1', { user: { nick_name: 'ada', ...user }, userPrivate: afterStepOne });
  testbed().store.dispatch({
    type: eAuthReducerActionType.OPEN_PROFILE_STEP2,
    payload: { loggedUser: account, openCompleteProfileStep2: true },
  });
  beforeRender();
  testbed().render([{ name: eScreenName.COMPLETE_PROFILE_PHASE_TWO, component: CompleteProfilePhaseTwoContainer }]);
  await screen.findByTestId('stepTwoCity');
}

/**
 * Both pickers hold a box with the same test ID, so the search is narrowed to one field. getByText
 * throws while the item is not there, which lets a surrounding waitFor try again.
 */
function pick(field: 'stepTwoCity' | 'stepTwoHoroscope', name: string) {
  fireEvent.press(within(screen.getByTestId(field)).getByTestId('pickableBox'));
  fireEvent.press(screen.getByText(name));
}

/**
 * The lists load asynchronously, so the wait is the pick itself, repeated until "Leo" can be
 * pressed. Afterwards the horoscope is chosen, not merely loaded.
 */
const horoscopesLoaded = () =>
  waitFor(() => {
    pick('stepTwoHoroscope', 'Leo');
  });

/**
 * Leaves Ankara chosen as the city in the same way.
 */
const citiesLoaded = () =>
  waitFor(() => {
    pick('stepTwoCity', 'Ankara');
  });

const press = (label: string) => fireEvent.press(screen.getByText(label));
const completed = () => waitFor(() => expect(testbed().store.getState().auth.isUserCompletedProfile).toBe(true));
/**
 * Where nothing should happen there is no change to wait for, so 50 ms pass to let an unwanted
 * save show itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const storedUser = () => testbed().stored('users', 'u1');
const storedPrivate = () => testbed().stored('usersPrivate', 'u1');

/**
 * The country in the shape of the user record, with `code` and a dial code that carries the plus,
 * unlike the held country with its country_code and location.calling_code.
 */
const turkeyAsWritten = { code: 'TR', currency: 'TL', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' };

describe('CompleteProfilePhaseTwoContainer', () => {
  it('keeps Next inert until a horoscope is chosen', async () => {
    await showStepTwo();
    // With a city chosen and a country held, the missing horoscope is all that keeps Next closed.
    await citiesLoaded();
    press('Next');
    await settle();
    // Even a Skip with nothing chosen writes the country, so a record without one shows that no
    // save ran.
    expect(await storedUser()).not.toHaveProperty('country');
    expect(testbed().store.getState().auth.isUserCompletedProfile).toBe(false);
  });

  it('saves city, horoscope, interests and country on Next, completes every step and holds the reloaded user', async () => {
    await showStepTwo();
    await citiesLoaded();
    await horoscopesLoaded();
    press('Next');
    await completed();

    // Next writes the interests even when none are picked, as an empty list; Skip with nothing
    // chosen leaves the field out.
    expect(await storedUser()).toMatchObject({
      city: { title: 'Ankara' },
      horoscope: { id: 5, name: 'Leo' },
      interests: [],
      country: turkeyAsWritten,
    });
    expect(await storedPrivate()).toMatchObject({
      profile_first_step_done: true,
      profile_second_step_done: true,
      profile_all_step_done: true,
      coin_balance: { gained: 3, spent: 0 },
    });
    const { auth } = testbed().store.getState();
    expect(auth.loggedUser?.city).toEqual({ title: 'Ankara' });
    expect(auth.loggedUser?.userPrivate.profile_second_step_done).toBe(true);
    expect(auth.isCompleteUsageIndicator).toBe(true);
  });

  it('writes no city on Next without one, keeping the stored one', async () => {
    // The stored city is not taken over as a choice, so the save has no city to write. Next is
    // still open because a country is held.
    await showStepTwo({ city: { title: 'İzmir' } });
    await horoscopesLoaded();
    press('Next');
    await completed();
    expect(await storedUser()).toMatchObject({ city: { title: 'İzmir' }, horoscope: { id: 5, name: 'Leo' } });
  });

  it('writes only the country on Skip with nothing chosen and leaves step two open', async () => {
    await showStepTwo();
    press('Skip');
    await completed();
    const user = await storedUser();
    expect(user?.country).toEqual(turkeyAsWritten);
    expect(user).not.toHaveProperty('city');
    expect(user).not.toHaveProperty('horoscope');
    expect(user).not.toHaveProperty('interests');
    expect(await storedPrivate()).toMatchObject({ profile_second_step_done: false, profile_all_step_done: true });
  });

  it('writes what was chosen on Skip, and keeps stored interests', async () => {
    // Stored interests count as selected from the start, so they go along with the save and must
    // come out unchanged.
    await showStepTwo({ interests: ['art', 'music'] });
    expect(screen.getByText('2 items selected')).toBeTruthy();
    await horoscopesLoaded();
    press('Skip');
    await completed();
    expect(await storedUser()).toMatchObject({ horoscope: { id: 5, name: 'Leo' }, interests: ['art', 'music'] });
    expect(await storedUser()).not.toHaveProperty('city');
  });

  // In the first row the currency is filled from the stored country, hence "TRY" and not the "TL"
  // of the held one. No stored country matches "zz", so currency and symbol are written blank and
  // the code in upper case.
  it.each([
    ['a stored country', { ...turkey, currency: undefined }, { currency: 'TRY', currency_symbol: '₺' }],
    ['a country not stored', { ...turkey, country_code: 'zz', currency: undefined }, { code: 'ZZ', currency: '', currency_symbol: '' }],
  ])('takes the currency of %s when the detected country has none', async (_case, country, written) => {
    await showStepTwo({}, () =>
      testbed().store.dispatch({
        type: eLocationReducerActionType.SET_COUNTRY,
        payload: { country: country as unknown as LocationCountry },
      }),
    );
    press('Skip');
    await completed();
    expect((await storedUser())?.country).toMatchObject(written);
  });

  // Both spellings have to end with exactly one plus: "90" gains it and "+90" keeps it.
  it.each(['90', '+90'])('writes the calling code %j of the held country as "+90"', async (code) => {
    await showStepTwo({}, () =>
      testbed().store.dispatch({
        type: eLocationReducerActionType.SET_COUNTRY,
        payload: { country: { ...turkey, location: { calling_code: code } } },
      }),
    );
    press('Skip');
    await completed();
    expect((await storedUser())?.country).toEqual(turkeyAsWritten);
  });

  it('reads the lists in the UI language', async () => {
    await changeLanguage('tr');
    await showStepTwo();
    expect(screen.getByText('Profilini tamamla')).toBeTruthy();
    // The Turkish name can be picked only if the list itself was read in that language, not just
    // the labels around it.
    await waitFor(() => pick('stepTwoHoroscope', 'Aslan'));
    expect(screen.getByText('Atla')).toBeTruthy();
  });

  it('offline at mount, offers no horoscopes, so only Skip finishes', async () => {
    await showStepTwo({}, () =>
      testbed().store.dispatch({
        type: eAppReducerActionType.CHECK_INTERNET,
        payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST },
      }),
    );
    // Waiting for the cities gives the lists time to arrive, so the absent horoscope picker is not
    // just a late one.
    await citiesLoaded();
    fireEvent.press(within(screen.getByTestId('stepTwoHoroscope')).getByTestId('pickableBox'));
    expect(screen.queryByTestId('pickerList')).toBeNull();
  });
});
