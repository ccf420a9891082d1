/*
 * Turns the app status and the sign-in state into the list of screens the root stack may show. The
 * choice is made in two steps: the state is first reduced to one set name, then the name is looked
 * up in a table of screen lists and the legal texts are appended. Nothing is stored between calls,
 * so the same state gives the same choice. Order carries meaning twice: in the checks, where the
 * earlier one wins, and in each list, where the first entry is the starting screen.
 */
import type { CombinedState } from '../../store/CombinedState';
import { eAppStatusLoadState } from '../../store/app/AppState';
import { eChildNavigatorName } from './eChildNavigatorName';
import { eScreenName } from './eScreenName';
import type { AppRootRouteName, LegalDocsRouteParams, SignInRouteParams } from './routeParams';

/**
 * Signed out also covers a known user whose profile is incomplete while neither step is open.
 */
export enum eScreenSetName {
  SPLASH = 'splash',
  UPDATE_REQUIRED = 'updateRequired',
  MAINTENANCE = 'maintenance',
  LOGGED_OUT = 'loggedOut',
  PROFILE_STEP_ONE = 'profileStepOne',
  PROFILE_STEP_TWO = 'profileStepTwo',
  LOGGED_IN = 'loggedIn',
}

export interface RootScreenEntry {
  name: AppRootRouteName;
  /**
   * Typed loosely, so the compiler does not match it to the route in `name`; the params used below
   * are declared with their route's own type to get that check.
   */
  initialParams?: object;
}

/** One choice of the gate: the root stack holds these screens, and starts on the first. */
export interface ScreenSet {
  name: eScreenSetName;
  screens: readonly RootScreenEntry[];
}

const signIn: SignInRouteParams = { type: 'signIn' };

/**
 * The two profile steps are listed here too, so their routes exist before a step flag switches the
 * set.
 */
export const loggedOutScreens: readonly RootScreenEntry[] = [
  { name: eScreenName.HOME },
  { name: eScreenName.LOGIN },
  { name: eScreenName.WITH_PHONE_NUMBER },
  { name: eScreenName.CONFIRMATION_CODE },
  { name: eScreenName.COMPLETE_PROFILE_PHASE_ONE },
  { name: eScreenName.COMPLETE_PROFILE_PHASE_TWO },
  { name: eScreenName.PROFILE_COMPLETION_INDICATORS },
];

/** Behind the open step: the other step, then a way back to signing in. */
const profileStepFallbacks: readonly RootScreenEntry[] = [
  { name: eScreenName.HOME },
  { name: eScreenName.LOGIN, initialParams: signIn },
  { name: eScreenName.WITH_PHONE_NUMBER, initialParams: signIn },
];

export const profileStepOneScreens: readonly RootScreenEntry[] = [
  { name: eScreenName.COMPLETE_PROFILE_PHASE_ONE },
  { name: eScreenName.COMPLETE_PROFILE_PHASE_TWO },
  ...profileStepFallbacks,
];

/**
 * Same five screens as step one with the first two swapped, which makes step two the starting
 * screen.
 */
export const profileStepTwoScreens: readonly RootScreenEntry[] = [
  { name: eScreenName.COMPLETE_PROFILE_PHASE_TWO },
  { name: eScreenName.COMPLETE_PROFILE_PHASE_ONE },
  ...profileStepFallbacks,
];

/**
 * These get no initial params, so whoever opens a route that requires some, such as the chat or a
 * post's details, must pass them.
 */
const fullScreenRoutes: readonly AppRootRouteName[] = [
  eScreenName.MYPROFILE,
  eScreenName.PROFILE,
  eScreenName.FRIENDS,
  eScreenName.FOLLOWS,
  eScreenName.FOLLOWERS,
  eScreenName.NOTIFICATIONS,
  eScreenName.POST_DETAILS,
  eScreenName.NEW_POST,
  eScreenName.CHAT_SESSIONS,
  eScreenName.CHAT,
  eScreenName.CONTACT_US,
  eScreenName.CONTACT_US_NEW_TICKET,
  eScreenName.CONTACT_US_MY_TICKETS,
  eScreenName.CONTACT_US_DETAILS,
  eScreenName.DELETE_ACCOUNT_PHASE_TWO,
  eScreenName.BLOCKED_USERS,
  eScreenName.HASTAG_RESULT,
  eScreenName.LIVE_STREAMS,
  eScreenName.WATCH_LIVE_STREAM,
  eScreenName.CREATE_LIVE_STREAM,
  eScreenName.SETTINGS,
  eScreenName.ALLPEOPLE,
  eScreenName.EDIT_PROFILE,
  eScreenName.NOTIFICATION_SETTINGS,
  eScreenName.PRIVACY_SETTINGS,
  eScreenName.ABOUT_US,
  eScreenName.MY_STATS,
  eScreenName.DELETE_ACCOUNT_PHASE_ONE,
  eScreenName.REEL_VIEW,
];

/** The drawer over the tabs, then the full-screen routes opened over it. */
export const loggedInScreens: readonly RootScreenEntry[] = [
  { name: eChildNavigatorName.DRAWER_NAVIGATOR },
  ...fullScreenRoutes.map((name): RootScreenEntry => ({ name })),
];

/**
 * The Record type makes the compiler demand a list for each set name, so the lookup cannot miss.
 */
const sets: Record<eScreenSetName, readonly RootScreenEntry[]> = {
  [eScreenSetName.SPLASH]: [{ name: eScreenName.SPLASH }],
  [eScreenSetName.UPDATE_REQUIRED]: [{ name: eScreenName.UPDATE_REQUIRED }],
  [eScreenSetName.MAINTENANCE]: [{ name: eScreenName.MAINTENANCE }],
  [eScreenSetName.LOGGED_OUT]: loggedOutScreens,
  [eScreenSetName.PROFILE_STEP_ONE]: profileStepOneScreens,
  [eScreenSetName.PROFILE_STEP_TWO]: profileStepTwoScreens,
  [eScreenSetName.LOGGED_IN]: loggedInScreens,
};

/** Every set ends with the legal texts, privacy unless asked otherwise. */
const legalDocs: LegalDocsRouteParams = { type: 'privacy' };

export const legalDocsScreen: RootScreenEntry = {
  name: eScreenName.LEGAL_DOCS,
  initialParams: legalDocs,
};

/**
 * The order of the checks is the rule. For example, a signed-in user with a complete profile still
 * gets the maintenance set while the status is in maintenance, and a step flag left set after
 * completion has no effect.
 */
function chosenSet({ app, auth }: Pick<CombinedState, 'app' | 'auth'>): eScreenSetName {
  // The loaded status has no case: it falls out of the switch to the user checks below.
  switch (app.appStatusLoadState) {
    case eAppStatusLoadState.LOADING:
      return eScreenSetName.SPLASH;
    case eAppStatusLoadState.UPDATE_REQUIRED:
      return eScreenSetName.UPDATE_REQUIRED;
    case eAppStatusLoadState.IN_MAINTENANCE:
      return eScreenSetName.MAINTENANCE;
  }
  // Undefined means the user is not known yet and null means signed out. Merging the two would
  // show the signed-out screens at launch before the answer is in.
  if (auth.loggedUser === undefined) return eScreenSetName.SPLASH;
  if (auth.loggedUser === null) return eScreenSetName.LOGGED_OUT;
  if (auth.isUserCompletedProfile) return eScreenSetName.LOGGED_IN;
  // Both flags can be set at once; step one is tested first and wins.
  if (auth.openCompleteProfileStep1) return eScreenSetName.PROFILE_STEP_ONE;
  if (auth.openCompleteProfileStep2) return eScreenSetName.PROFILE_STEP_TWO;
  // An incomplete profile with no step opened yet (every launch of such a user): signing in again opens it.
  return eScreenSetName.LOGGED_OUT;
}

/** The gate: the screen set of the root stack for the store as it is now. */
export function rootScreens(state: Pick<CombinedState, 'app' | 'auth'>): ScreenSet {
  const name = chosenSet(state);
  // The legal texts go last so the set's own first screen stays the start. The array is new on
  // each call, so compare sets by `name`, not by the identity of `screens`.
  return { name, screens: [...sets[name], legalDocsScreen] };
}
