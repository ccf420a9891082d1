/*
 * Drives the phone entry screen together with the code confirmation screen, over a test back end
 * and store. The tests type a number, press Next and look for either an alert or the confirmation
 * screen; others follow the country list into the field and the picked country into the store.
 * Back-end or store changes that must affect the opening are made before openPhoneEntry, since the
 * screen picks its starting state when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { initI18n } from '../../../app/i18n/initI18n';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { collection, deleteDoc, getDocs } from '../../../services/backend';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { eLocationReducerActionType } from '../../../store/location/eLocationReducerActionType';
import { LoginWithPhoneNumberConfirmationContainer } from '../confirmationCode/LoginWithPhoneNumberConfirmationContainer';
import { eLoginType } from '../eLoginType';
import { type SignInRoads, startSignInRoads, turkey } from '../../../../testSupport/signin/signInRoads';
import { LoginWithPhoneNumberContainer } from './LoginWithPhoneNumberContainer';

let roads: SignInRoads;
let systemAlert: jest.SpyInstance;

beforeAll(() => initI18n());

beforeEach(async () => {
  roads = await startSignInRoads();
  // Replaced by a mock so that the tests can read the alert's arguments and no native dialog is
  // called.
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await roads.close();
  jest.restoreAllMocks();
});

/**
 * The confirmation screen is registered too, so that a successful Next has somewhere to go.
 * Without a type no params are passed, and the container falls back to signing in.
 */
function openPhoneEntry(type?: eLoginType) {
  roads.render([
    { name: eScreenName.WITH_PHONE_NUMBER, component: LoginWithPhoneNumberContainer, initialParams: type ? { type } : undefined },
    { name: eScreenName.CONFIRMATION_CODE, component: LoginWithPhoneNumberConfirmationContainer },
  ]);
}

const field = () => screen.getByPlaceholderText('Phone Number');

/** The country list is in once the field takes typing and shows the store's country. */
async function countriesLoaded() {
  await waitFor(() => expect(screen.getByTestId('countryDialCode')).toHaveTextContent('90'));
}

/**
 * The field is disabled while the list loads, so typing waits for the dial code first.
 */
async function typeNumber(national: string) {
  await countriesLoaded();
  fireEvent.changeText(field(), national);
}

const pressNext = () => fireEvent.press(screen.getByText('Next'));
/** Next takes presses again once its run is over. */
const nextSettled = () => waitFor(() => expect(screen.getByTestId('phone-number-next')).toBeEnabled());

describe('LoginWithPhoneNumberContainer', () => {
  it('refuses an invalid number with an alert, also while Next is greyed', async () => {
    openPhoneEntry();
    await typeNumber('12345');
    pressNext();
    await waitFor(() => expect(systemAlert).toHaveBeenCalledWith('Error', 'Invalid phone number.', undefined));
    // The absence check below means something only once the run is over; before that, a navigation
    // could still follow.
    await nextSettled();
    expect(screen.queryByText('Verification Code')).toBeNull();
  });

  it('refuses on sign-up a number whose account finished its profile', async () => {
    openPhoneEntry(eLoginType.SIGN_UP);
    // This number's owner has finished the second profile step, which is the condition for
    // refusing it on sign-up.
    await typeNumber('5550000001');
    pressNext();
    await waitFor(() => expect(systemAlert).toHaveBeenCalledWith('Error', 'Phone number already in use.', undefined));
    await nextSettled();
    expect(screen.queryByText('Verification Code')).toBeNull();
  });

  // The number refused on sign-up passes here, because the owner lookup runs only for SIGN_UP. The
  // undefined row covers the default type.
  it.each([eLoginType.SIGN_IN, undefined])('sends the code for a registered number when signing in (%s)', async (type) => {
    openPhoneEntry(type);
    await typeNumber('5550000001');
    pressNext();
    expect(await screen.findByText('Verification Code')).toBeTruthy();
    expect(screen.getByText('+90 555 000 00 01')).toBeTruthy();
    expect(screen.getByTestId('retry-timer')).toHaveTextContent('Time Left 120 s');
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('lets a sign-up number through that belongs to nobody yet', async () => {
    openPhoneEntry(eLoginType.SIGN_UP);
    // The lookup finds no owner, which counts as not in use, so the code is sent.
    await typeNumber('5321234567');
    pressNext();
    expect(await screen.findByText('Verification Code')).toBeTruthy();
  });

  it("makes a picked country the app's country at once", async () => {
    openPhoneEntry();
    await countriesLoaded();
    fireEvent.press(screen.getByTestId('countrySelectBox'));
    // The back end lists AZ, DE, FR, GB, NL, TR, US.
    fireEvent.press(screen.getByTestId('pickerRow-4'));
    // The store keeps the calling code with its plus sign, while the field shows the digits alone.
    expect(roads.store.getState().location.country).toEqual({
      country_code: 'GB',
      country_name: 'United Kingdom',
      currency: { currency_code: 'GBP', currency_symbol: '£' },
      location: { calling_code: '+44' },
    });
    expect(screen.getByTestId('countryDialCode')).toHaveTextContent('44');
  });

  it('offers no country when the back end lists none, and leaves the app\'s country alone', async () => {
    // The records are deleted before the screen opens, because it asks for the list on mounting.
    const countries = await getDocs(collection(roads.backendStore, 'countries'));
    await Promise.all(countries.docs.map((country) => deleteDoc(country.ref)));
    openPhoneEntry();
    // With no country there is no dial code to wait for, so the enabled field marks the end of
    // loading.
    await waitFor(() => expect(field()).toBeEnabled());
    // The anchored pattern passes only for an empty text.
    expect(screen.getByTestId('countryDialCode')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('countrySelectBox'));
    // GB, fourth in the full list, is pickerRow-4, so pickerRow-1 would be the first country if
    // there were one.
    expect(screen.queryByTestId('pickerRow-1')).toBeNull();
    expect(roads.store.getState().location.country).toEqual(turkey);
  });

  it('starts on the first country when the store holds one the list lacks', async () => {
    roads.store.dispatch({
      type: eLocationReducerActionType.SET_COUNTRY,
      payload: { country: { country_code: 'JP', country_name: 'Japan', currency: { currency_code: 'JPY', currency_symbol: '¥' }, location: { calling_code: '81' } } },
    });
    openPhoneEntry();
    // AZ comes first in the list, hence 994 and not Japan's 81.
    await waitFor(() => expect(screen.getByTestId('countryDialCode')).toHaveTextContent('994'));
  });

  it('does nothing while offline', async () => {
    openPhoneEntry();
    await typeNumber('5550000001');
    // The connection goes only after the list is in; a screen opened offline would never ask for
    // it. The act wrapper lets the re-render caused by the store change finish.
    act(() =>
      roads.store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } }),
    );
    pressNext();
    // Nothing visible happens offline, so the end of the run is the only thing to wait for.
    await nextSettled();
    expect(screen.queryByText('Verification Code')).toBeNull();
    expect(systemAlert).not.toHaveBeenCalled();
  });
});
