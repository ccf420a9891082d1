/*
 * Drives the login screen by presses, picks or makes accounts in the local chooser that the screen
 * hosts, and checks the outcome in the store, on the screen and in the stored identities. Each
 * test begins with openLogin, which assigns the roads that the helpers and the clean-up use.
 * Landing and stored identity are awaited separately, because finishSignIn does not wait for the
 * identity to be written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initI18n } from '../../../app/i18n/initI18n';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { HttpFetch } from '../../../services/backend/local/auth/BackendHttp';
import { nodeFetch } from '../../../../testSupport/backend/localBackendForTests';
import { eLoginType } from '../eLoginType';
import { type SignInRoads, startSignInRoads } from '../../../../testSupport/signin/signInRoads';
import { LoginScreen } from './LoginScreen';

let roads: SignInRoads;

beforeAll(() => initI18n());

// Each test starts roads of its own, so they are closed here, and the console.log silenced by
// openLogin is put back.
afterEach(async () => {
  await roads.close();
  jest.restoreAllMocks();
});

/**
 * The initial params become those of the login route, so leaving them out exercises the sign-in
 * default. A given fetch can change an answer on its way back to the app.
 */
async function openLogin(initialParams?: object, fetch?: HttpFetch) {
  roads = await startSignInRoads({ fetch });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  roads.render([{ name: eScreenName.LOGIN, component: LoginScreen, initialParams }]);
}

const chooser = () => screen.findByTestId('local-account-chooser');

async function makeChooserAccount(givenName: string, familyName: string) {
  // The chooser appears some time after the press, and the lookups below do not wait, so its
  // arrival is awaited first.
  await chooser();
  fireEvent.changeText(screen.getByTestId('chooser-given-name'), givenName);
  fireEvent.changeText(screen.getByTestId('chooser-family-name'), familyName);
  fireEvent.press(screen.getByTestId('chooser-new-account'));
}

const signedInUser = () => roads.store.getState().auth.loggedUser;

/** A loading button takes no presses; the pressed one takes them again once its sign-in has run to its end. */
const signInEnded = (provider: string) => waitFor(() => expect(screen.getByTestId(`login-${provider}`)).toBeEnabled());

describe('LoginScreen', () => {
  it.each([
    [undefined, 'Sign in with', eLoginType.SIGN_IN],
    [{ type: eLoginType.SIGN_UP }, 'Sign up with', eLoginType.SIGN_UP],
  ])('labels the ways in by the route type %j and hands the type on to the phone route', async (params, prefix, handedOn) => {
    await openLogin(params);
    for (const way of ['Facebook', 'Google', 'Apple', 'Phone Number']) {
      expect(screen.getByText(`${prefix} ${way}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByText(`${prefix} Phone Number`));
    expect(await screen.findByTestId(`route-${eScreenName.WITH_PHONE_NUMBER}`)).toHaveTextContent(`${eScreenName.WITH_PHONE_NUMBER} {"type":"${handedOn}"}`);
  });

  it('opens the legal documents from the footer links', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('terms of use'));
    expect(await screen.findByTestId(`route-${eScreenName.LEGAL_DOCS}`)).toHaveTextContent(`${eScreenName.LEGAL_DOCS} {"type":"terms"}`);
  });

  it('signs a chosen Google account up and opens step one with its names in lower case', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Sign in with Google'));
    fireEvent.press(await screen.findByText('Noah Carter'));
    // The flag and the user travel in one OPEN_PROFILE_STEP1 action, so once the flag is set the
    // user can be read without another wait.
    await waitFor(() => expect(roads.store.getState().auth.openCompleteProfileStep1).toBe(true));
    const user = signedInUser();
    // Only the account's names are in lower case; the identity checked below keeps "Noah" and
    // "Carter" as the provider gave them.
    expect(user).toMatchObject({ name: 'noah', surname: 'carter', userPrivate: { landing_step_done: false } });
    await waitFor(async () =>
      expect(await roads.identities(user!.id)).toEqual([
        {
          type: 'google',
          payload: expect.objectContaining({ id: '104200000000000000002', givenName: 'Noah', familyName: 'Carter' }),
        },
      ]),
    );
  });

  it('names a new Google account without a given name "Google User #"', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Sign in with Google'));
    await makeChooserAccount('', 'Stone');
    // The typed family name "Stone" is not used either: without a given name both names are
    // replaced, the surname by thirteen digits.
    await waitFor(() => expect(signedInUser()).toMatchObject({ name: 'Google User #', surname: expect.stringMatching(/^\d{13}$/) }));
  });

  it('signs in with Apple through the chooser, with the nonce the credential is bound to', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Sign in with Apple'));
    fireEvent.press(await screen.findByText('Leo Fischer'));
    await waitFor(() => expect(signedInUser()).toMatchObject({ name: 'leo', surname: 'fischer' }));
    const user = signedInUser();
    // The exact match shows that the Apple identity holds the user id alone; the names go to the
    // account and not into the payload.
    await waitFor(async () =>
      expect(await roads.identities(user!.id)).toEqual([{ type: 'apple', payload: { user: '000100.5a1e0000000000000000000000000001.0001' } }]),
    );
  });

  it('shows the login-failed alert when the Facebook login is cancelled, and stays signed out', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    await chooser();
    fireEvent.press(screen.getByTestId('chooser-cancel'));
    expect(await screen.findByText('Login Failed')).toBeTruthy();
    expect(screen.getByText('Sorry, unable to login. Please try again!')).toBeTruthy();
    // Asks the back end itself, since an alert on the screen does not show whether a session was
    // left behind.
    expect(roads.backend.auth.currentUser()).toBeNull();
  });

  it('says the access token is invalid when the Facebook login brings none', async () => {
    // The provider answers the login but hands over no token.
    const withoutToken: HttpFetch = async (url, init) => {
      const answer = await nodeFetch(url, init);
      // Only the POST that answers the Facebook chooser is changed; other requests pass through,
      // so the chooser still opens and lists its accounts.
      if (!url.endsWith('/auth/chooser/facebook') || init.method !== 'POST') return answer;
      // Keeping nothing but the account drops the token from the rebuilt answer, while the login
      // itself still counts as answered.
      const { account } = JSON.parse(await answer.text()) as { account: unknown };
      return { ...answer, text: async () => JSON.stringify({ account }) };
    };
    await openLogin(undefined, withoutToken);
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    fireEvent.press(await screen.findByText('Mia Brooks'));
    expect(await screen.findByText('Error validating access token. Please try again!')).toBeTruthy();
    expect(roads.backend.auth.currentUser()).toBeNull();
  });

  it('is busy from the press to the end of the sign-in: a second press starts nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Sign in with Google'));
    await chooser();
    expect(screen.getByTestId('login-google')).toBeDisabled();
    // The Facebook button is not loading, so its press does reach the handler; it is the single
    // flight that has to drop it.
    fireEvent.press(screen.getByTestId('login-facebook'));
    // A second sign-in would need a moment to change the chooser. Without this pause the checks
    // below could pass before anything had happened.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Still the Google chooser: the Facebook press was dropped.
    expect(screen.getByText('Noah Carter')).toBeTruthy();
    expect(screen.queryByText('Mia Brooks')).toBeNull();
    fireEvent.press(screen.getByTestId('chooser-cancel'));
    // Waits for the cancelled sign-in to end, so that it is not still running when the roads are
    // closed.
    await signInEnded('google');
  });
});
