import type { LoggedUser } from '../../../contract/records/UserRecords';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import type { StoreAction } from '../../store/StoreAction';

/**
 * Where a session the device still holds lands at launch: at the profile step its records still call for, else in
 * the app. Step one leaves the flags first and all done, second not; so does Skip of step two, which also writes the
 * country. A record without a country has not been through step two yet and resumes there; with one it is complete.
 */
export function resumedSessionLanding(user: LoggedUser): StoreAction {
  const { profile_first_step_done: first, profile_second_step_done: second, profile_all_step_done: all } = user.userPrivate;
  if (!first && !second && !all) {
    return { type: eAuthReducerActionType.OPEN_PROFILE_STEP1, payload: { loggedUser: user, openCompleteProfileStep1: true } };
  }
  if (first && !second && user.country === undefined) {
    return { type: eAuthReducerActionType.OPEN_PROFILE_STEP2, payload: { loggedUser: user, openCompleteProfileStep2: true } };
  }
  return {
    type: eAuthReducerActionType.SET_LOGGED_USER,
    payload: { loggedUser: user, isUserCompletedProfile: all === true, isCompleteUsageIndicator: true },
  };
}
