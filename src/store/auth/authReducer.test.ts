/*
 * Checks how the auth slice changes as a user is set, cleared or taken through the profile steps.
 * The `SET_LOGGED_USER` cases turn on the difference between a null user and an absent one, and on
 * what is stored for a flag the payload leaves out. Later tests feed one slice into the next
 * action to show which flags survive.
 */
import { makeLoggedUser } from '../testing/storeFixtures';
import { authReducer } from './authReducer';
import { type AuthState, initialAuthState } from '../../shared/auth/AuthState';
import { eAuthReducerActionType, type SetLoggedUserPayload } from '../../shared/auth/eAuthReducerActionType';

const user = makeLoggedUser('u1');

/**
 * Starts from the initial slice unless a test passes the result of an earlier action.
 */
function setLoggedUser(payload: SetLoggedUserPayload, slice: AuthState = initialAuthState): AuthState {
  return authReducer(slice, { type: eAuthReducerActionType.SET_LOGGED_USER, payload });
}

describe('authReducer', () => {
  it('starts with the user not yet known', () => {
    expect(initialAuthState.loggedUser).toBeUndefined();
    // Checks that the key itself is missing; the first `SET_LOGGED_USER` adds it, as a boolean.
    expect(initialAuthState).not.toHaveProperty('isCompleteUsageIndicator');
  });

  // The null and absent rows both pass `isUserCompletedProfile: true`, yet only the absent user
  // turns it to false. `isCompleteUsageIndicator` does not depend on the user and stays true
  // there.
  it.each<[string, SetLoggedUserPayload, Partial<AuthState>]>([
    [
      'a signed-in user with both flags',
      { loggedUser: user, isUserCompletedProfile: true, isCompleteUsageIndicator: true },
      { loggedUser: user, isUserCompletedProfile: true, isCompleteUsageIndicator: true },
    ],
    [
      'null with isUserCompletedProfile true keeps true',
      { loggedUser: null, isUserCompletedProfile: true },
      { loggedUser: null, isUserCompletedProfile: true, isCompleteUsageIndicator: false },
    ],
    [
      'an absent user forces an incomplete profile',
      { isUserCompletedProfile: true, isCompleteUsageIndicator: true },
      { loggedUser: undefined, isUserCompletedProfile: false, isCompleteUsageIndicator: true },
    ],
    [
      'no isCompleteUsageIndicator stores false',
      { loggedUser: user, isUserCompletedProfile: false },
      { loggedUser: user, isUserCompletedProfile: false, isCompleteUsageIndicator: false },
    ],
  ])('SET_LOGGED_USER: %s', (_name, payload, expected) => {
    expect(setLoggedUser(payload)).toEqual({ ...initialAuthState, ...expected });
  });

  it('SET_LOGGED_USER keeps the step flags and always gives a new slice, also for the same record', () => {
    const step1 = authReducer(initialAuthState, {
      type: eAuthReducerActionType.OPEN_PROFILE_STEP1,
      payload: { loggedUser: user, openCompleteProfileStep1: true },
    });
    const complete = { loggedUser: user, isUserCompletedProfile: true, isCompleteUsageIndicator: true };
    const signedIn = setLoggedUser(complete, step1);
    expect(signedIn).not.toBe(step1);
    expect(signedIn.openCompleteProfileStep1).toBe(true);
    // The payload repeats the three values already stored, and a new object still comes back
    // because the reducer never compares old with new.
    expect(setLoggedUser({ ...signedIn }, signedIn)).not.toBe(signedIn);
  });

  it('OPEN_PROFILE_STEP2 after OPEN_PROFILE_STEP1 leaves both flags set', () => {
    const step1 = authReducer(initialAuthState, {
      type: eAuthReducerActionType.OPEN_PROFILE_STEP1,
      payload: { loggedUser: user, openCompleteProfileStep1: true },
    });
    const step2 = authReducer(step1, {
      type: eAuthReducerActionType.OPEN_PROFILE_STEP2,
      payload: { loggedUser: user, openCompleteProfileStep2: true },
    });
    // The second action copies the slice it is given, so the flag raised by the first one is
    // carried along.
    expect(step2).toMatchObject({ loggedUser: user, openCompleteProfileStep1: true, openCompleteProfileStep2: true });
  });

  it('CLEAR_LOGGED_USER makes the user absent and the profile incomplete', () => {
    const signedIn = setLoggedUser({ loggedUser: user, isUserCompletedProfile: true, isCompleteUsageIndicator: true });
    const cleared = authReducer(signedIn, { type: eAuthReducerActionType.CLEAR_LOGGED_USER });
    // Clearing leaves `isCompleteUsageIndicator` at the true set just before; only the user and
    // the profile flag change.
    expect(cleared).toMatchObject({
      loggedUser: undefined,
      isUserCompletedProfile: false,
      isCompleteUsageIndicator: true,
    });
  });
});
