/*
 * Drives the phone entry and the code screen together, from a typed number to the stored account
 * and the store's auth state. openCodeScreen starts the roads, replaces the system alert with a
 * spy and hands the clock to Jest, so a test has to call it before it uses the other helpers. Time
 * then moves through pass, and afterEach closes the roads and gives the real clock back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { initI18n } from '../../../app/i18n/initI18n';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { doc, updateDoc } from '../../../services/backend';
import type { HttpFetch } from '../../../services/backend/local/auth/BackendHttp';
import { nodeFetch } from '../../../../testSupport/backend/localBackendForTests';
import { type SignInRoads, startSignInRoads } from '../../../../testSupport/signin/signInRoads';
import { LoginWithPhoneNumberContainer } from '../withPhoneNumber/LoginWithPhoneNumberContainer';
import { LoginWithPhoneNumberConfirmationContainer } from './LoginWithPhoneNumberConfirmationContainer';

let roads: SignInRoads;
let systemAlert: jest.SpyInstance;

beforeAll(() => initI18n());

afterEach(async () => {
  await roads.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The phone entry with the number typed and Next pressed: the code screen is open on a code that was sent. */
async function openCodeScreen(national: string, fetch?: HttpFetch) {
  // A test can pass its own fetch to hold back single requests of the sign-in.
  roads = await startSignInRoads({ fetch });
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The clock is the test's; it still moves on by itself, so the network's own timers run.
  jest.useFakeTimers({ advanceTimers: true });
  roads.render([
    { name: eScreenName.WITH_PHONE_NUMBER, component: LoginWithPhoneNumberContainer },
    { name: eScreenName.CONFIRMATION_CODE, component: LoginWithPhoneNumberConfirmationContainer },
  ]);
  // The dial code has to be drawn before the number is typed, since the tests expect numbers such
  // as "+90 532 123 45 67".
  await waitFor(() => expect(screen.getByTestId('countryDialCode')).toHaveTextContent('90'));
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), national);
  fireEvent.press(screen.getByText('Next'));
  await screen.findByText('Verification Code');
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('confirmation-code-input'), code);
const pressNext = () => fireEvent.press(screen.getByTestId('confirmation-next'));
const timer = () => screen.getByTestId('retry-timer');
/**
 * Wrapped in act so that state set by timer callbacks is drawn before the next expectation reads
 * the screen.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const signedIn = () => roads.store.getState().auth;

describe('LoginWithPhoneNumberConfirmationContainer', () => {
  it('signs a new number up with empty names once the sixth digit is in, and opens step one', async () => {
    await openCodeScreen('5321234567');
    expect(timer()).toHaveTextContent('Time Left 120 s');
    // Five digits keep Next blocked; the half second gives a sign-in that started wrongly time to
    // show up in the store.
    typeCode('12345');
    pressNext();
    await pass(500);
    expect(signedIn().loggedUser).toBeUndefined();
    typeCode('123456');
    pressNext();
    await waitFor(() => expect(signedIn().openCompleteProfileStep1).toBe(true));
    const uid = signedIn().loggedUser!.id;
    expect(await roads.stored(`users/${uid}`)).toMatchObject({ name: '', surname: '' });
    expect(await roads.stored(`usersPrivate/${uid}`)).toMatchObject({
      profile_first_step_done: false,
      profile_second_step_done: false,
      profile_all_step_done: false,
      landing_step_done: true,
      coin_balance: { gained: 0, spent: 0 },
    });
    // The identity may land after the store has already opened step one, so the query is repeated
    // until it is found.
    await waitFor(async () =>
      expect(await roads.identities(uid)).toEqual([{ type: 'phone', payload: { phonenumber: '+90 532 123 45 67' } }]),
    );
  });

  it('lands a returning user whose profile is complete straight in the app', async () => {
    await openCodeScreen('5550000001');
    typeCode('123456');
    pressNext();
    await waitFor(() => expect(signedIn()).toMatchObject({ isUserCompletedProfile: true, loggedUser: { id: 'demo-elif' } }));
    expect(signedIn().openCompleteProfileStep1).toBe(false);
  });

  it('clears the cells after a wrong code and counts on from where it stood', async () => {
    await openCodeScreen('5321234567');
    // The 333 ms on top leave the countdown room to draw its new value: 120 - 30 = 90.
    await pass(30_000 + 333);
    expect(timer()).toHaveTextContent('Time Left 90 s');
    typeCode('654321');
    pressNext();
    await waitFor(() => expect(systemAlert).toHaveBeenCalledWith('Error', 'Invalid verification code.', undefined));
    expect(screen.getByTestId('confirmation-code-input').props.value).toBe('');
    // An empty cell may show the bar in place of the dot, so both are counted and must add up to
    // the six cells.
    expect(screen.getAllByText('●').length + screen.queryAllByText('|').length).toBe(6);
    expect(timer()).toHaveTextContent('Time Left 90 s');
    await pass(10_000);
    expect(timer()).toHaveTextContent('Time Left 80 s');
  });

  it('holds the countdown while the code is being confirmed', async () => {
    // The promise's executor runs at once and replaces this empty function, so the release works
    // from the moment `held` exists.
    let releaseConfirm = () => {};
    const held = new Promise<void>((resolve) => {
      releaseConfirm = resolve;
    });
    // Only the confirm request waits; sending the code and the other calls go straight through, or
    // the screen would never open.
    const slowConfirm: HttpFetch = async (url, init) => {
      if (url.endsWith('/auth/phone/confirm')) await held;
      return nodeFetch(url, init);
    };
    await openCodeScreen('5321234567', slowConfirm);
    typeCode('123456');
    pressNext();
    // Twenty seconds pass with the request still open, and the paused count must stay at its full
    // 120.
    await pass(20_000);
    expect(timer()).toHaveTextContent('Time Left 120 s');
    releaseConfirm();
    await waitFor(() => expect(signedIn().openCompleteProfileStep1).toBe(true));
  });

  it('goes back to the phone entry at zero, with the number kept and the time-out alert', async () => {
    await openCodeScreen('5321234567');
    await pass(120_000 + 333);
    await waitFor(() =>
      expect(systemAlert).toHaveBeenCalledWith('Error', 'You did not enter the verification code within the given time.', undefined),
    );
    expect(screen.queryByText('Verification Code')).toBeNull();
    // Going back uncovers the phone entry opened before, which still holds its typed number in the
    // grouped form.
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('532 123 45 67');
  });

  it('signs out again and goes back when the account records cannot be landed on', async () => {
    await openCodeScreen('5550000001');
    // Step two done without step one: no step writes that, so there is no screen to land on.
    await updateDoc(doc(roads.backendStore, 'usersPrivate', 'demo-elif'), {
      profile_first_step_done: false,
      profile_second_step_done: true,
      profile_all_step_done: false,
    });
    // The code itself is accepted here; the failure comes from finishSignIn, which answers
    // 'failed' and makes the screen go back.
    typeCode('123456');
    pressNext();
    expect(await screen.findByText('Sorry, unable to login. Please try again!')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Verification Code')).toBeNull());
    expect(roads.backend.auth.currentUser()).toBeNull();
    expect(signedIn().loggedUser).toBeUndefined();
  });
});
