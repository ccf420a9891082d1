/*
 * Produces the next auth slice: setting a user rewrites the user and both completeness flags,
 * clearing drops the user, and the step actions store a user and raise a flag that no case here
 * lowers.
 */
import { Utils } from '../../shared/Utils';
import type { StoreAction } from '../StoreAction';
import type { AuthState } from '../../shared/auth/AuthState';
import { eAuthReducerActionType, type SetLoggedUserPayload } from '../../shared/auth/eAuthReducerActionType';

/** Only an absent user forces the profile to count as incomplete; a signed-out null keeps what was passed. */
function setLoggedUser(slice: AuthState, payload: SetLoggedUserPayload): AuthState {
  const { loggedUser } = payload;
  // A flag missing from the payload becomes false instead of keeping the slice's value, so a
  // caller that wants a flag to stay true must pass it again.
  return {
    ...slice,
    loggedUser,
    isUserCompletedProfile: Utils.IsUndefined(loggedUser) ? false : (payload.isUserCompletedProfile ?? false),
    isCompleteUsageIndicator: payload.isCompleteUsageIndicator ?? false,
  };
}

export function authReducer(slice: AuthState, action: StoreAction): AuthState {
  switch (action.type) {
    case eAuthReducerActionType.SET_LOGGED_USER:
      return setLoggedUser(slice, action.payload);
    case eAuthReducerActionType.CLEAR_LOGGED_USER:
      return { ...slice, loggedUser: undefined, isUserCompletedProfile: false };
    case eAuthReducerActionType.OPEN_PROFILE_STEP1:
      // The flag is set to true by the action type itself; the payload's own flag is not read.
      return { ...slice, loggedUser: action.payload.loggedUser, openCompleteProfileStep1: true };
    case eAuthReducerActionType.OPEN_PROFILE_STEP2:
      return { ...slice, loggedUser: action.payload.loggedUser, openCompleteProfileStep2: true };
    default:
      return slice;
  }
}
