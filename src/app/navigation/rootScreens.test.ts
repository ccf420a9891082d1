/*
 * Checks which screen set the gate picks for a given app status and sign-in state, and what that
 * set holds. The states are built by laying a few changed fields over the initial app and auth
 * states, so a case names just the fields that matter to it. A table walks through the choices by
 * set name and first screen, and the later tests look at the shared last screen, the order behind
 * a profile step and the route names themselves.
 */
import { type AppState, eAppStatusLoadState, initialAppState } from '../../store/app/AppState';
import { type AuthState, initialAuthState } from '../../shared/auth/AuthState';
import { makeLoggedUser } from '../../store/testing/storeFixtures';
import { eChildNavigatorName } from './eChildNavigatorName';
import { eScreenName } from './eScreenName';
import { eScreenSetName, rootScreens } from './rootScreens';

const user = makeLoggedUser('u1');
/**
 * With this status the gate gets past the app checks and decides by the user alone.
 */
const loaded: AppState = { ...initialAppState, appStatusLoadState: eAppStatusLoadState.LOADED };
/**
 * The initial auth state leaves `loggedUser` undefined, meaning not yet known; a signed-out case
 * must pass null explicitly.
 */
const auth = (changes: Partial<AuthState>): AuthState => ({ ...initialAuthState, ...changes });
const signedIn = auth({ loggedUser: user, isUserCompletedProfile: true });

describe('rootScreens, the gate', () => {
  // Rows with two conditions at once fix the precedence: app status beats the user, a complete
  // profile beats a step flag, and step one beats step two.
  it.each<[string, AppState, AuthState, eScreenSetName, string]>([
    ['the app status is loading', initialAppState, signedIn, eScreenSetName.SPLASH, eScreenName.SPLASH],
    ['loaded, the user not yet known', loaded, initialAuthState, eScreenSetName.SPLASH, eScreenName.SPLASH],
    [
      'an update is required, whatever the user',
      { ...loaded, appStatusLoadState: eAppStatusLoadState.UPDATE_REQUIRED },
      signedIn,
      eScreenSetName.UPDATE_REQUIRED,
      eScreenName.UPDATE_REQUIRED,
    ],
    [
      'in maintenance, whatever the user',
      { ...loaded, appStatusLoadState: eAppStatusLoadState.IN_MAINTENANCE },
      auth({ loggedUser: null }),
      eScreenSetName.MAINTENANCE,
      eScreenName.MAINTENANCE,
    ],
    ['signed out', loaded, auth({ loggedUser: null }), eScreenSetName.LOGGED_OUT, eScreenName.HOME],
    ['an incomplete profile, no step opened (a launch)', loaded, auth({ loggedUser: user }), eScreenSetName.LOGGED_OUT, eScreenName.HOME],
    [
      'both step flags with an incomplete profile',
      loaded,
      auth({ loggedUser: user, openCompleteProfileStep1: true, openCompleteProfileStep2: true }),
      eScreenSetName.PROFILE_STEP_ONE,
      eScreenName.COMPLETE_PROFILE_PHASE_ONE,
    ],
    [
      'step two opened',
      loaded,
      auth({ loggedUser: user, openCompleteProfileStep2: true }),
      eScreenSetName.PROFILE_STEP_TWO,
      eScreenName.COMPLETE_PROFILE_PHASE_TWO,
    ],
    [
      'a complete profile with a step flag still set',
      loaded,
      auth({ loggedUser: user, isUserCompletedProfile: true, openCompleteProfileStep1: true }),
      eScreenSetName.LOGGED_IN,
      eChildNavigatorName.DRAWER_NAVIGATOR,
    ],
  ])('%s', (_case, app, authState, setName, firstScreen) => {
    const set = rootScreens({ app, auth: authState });
    expect(set.name).toBe(setName);
    // The first entry matters as much as the set name, since the root stack starts on it.
    expect(set.screens[0].name).toBe(firstScreen);
  });

  it('ends every set with the legal texts, privacy by default', () => {
    // Two app states times four auth states give eight sets; the four under the loading status are
    // all the splash set.
    const sets = [initialAppState, loaded].flatMap((app) =>
      [initialAuthState, auth({ loggedUser: null }), signedIn, auth({ loggedUser: user, openCompleteProfileStep1: true })].map(
        (authState) => rootScreens({ app, auth: authState }),
      ),
    );
    for (const { screens } of sets) {
      expect(screens.at(-1)).toEqual({ name: eScreenName.LEGAL_DOCS, initialParams: { type: 'privacy' } });
    }
  });

  it('offers signing in again behind the profile steps', () => {
    const stepOne = rootScreens({ app: loaded, auth: auth({ loggedUser: user, openCompleteProfileStep1: true }) });
    // The order is checked in full: the open step must come first, and the code confirmation
    // screen is absent from this set.
    expect(stepOne.screens.map(({ name }) => name)).toEqual([
      eScreenName.COMPLETE_PROFILE_PHASE_ONE,
      eScreenName.COMPLETE_PROFILE_PHASE_TWO,
      eScreenName.HOME,
      eScreenName.LOGIN,
      eScreenName.WITH_PHONE_NUMBER,
      eScreenName.LEGAL_DOCS,
    ]);
    // Index 3 is the login screen, which opens in its sign-in form here.
    expect(stepOne.screens[3].initialParams).toEqual({ type: 'signIn' });
  });

  it('keeps the home tab and the onboarding screen under one route name', () => {
    expect(String(eScreenName.HOME)).toBe('Home');
    // Adding or removing a route name changes this count, so the number has to be updated with the
    // enum.
    expect(Object.values(eScreenName)).toHaveLength(44);
  });
});
