import type { LoggedUser } from '../../../contract/records/UserRecords';

export enum eAuthReducerActionType {
  SET_LOGGED_USER = 'SET_LOGGED_USER',
  CLEAR_LOGGED_USER = 'CLEAR_LOGGED_USER',
  OPEN_PROFILE_STEP1 = 'OPEN_PROFILE_STEP1',
  OPEN_PROFILE_STEP2 = 'OPEN_PROFILE_STEP2',
}

/** Dispatchers pass all three fields, taking the current values for those they do not mean to change. */
export interface SetLoggedUserPayload {
  loggedUser?: LoggedUser | null;
  isUserCompletedProfile?: boolean;
  isCompleteUsageIndicator?: boolean;
}

export type AuthAction =
  | { type: eAuthReducerActionType.SET_LOGGED_USER; payload: SetLoggedUserPayload }
  | { type: eAuthReducerActionType.CLEAR_LOGGED_USER; payload?: Record<string, never> }
  | {
      type: eAuthReducerActionType.OPEN_PROFILE_STEP1;
      payload: { loggedUser: LoggedUser; openCompleteProfileStep1: true };
    }
  | {
      type: eAuthReducerActionType.OPEN_PROFILE_STEP2;
      payload: { loggedUser: LoggedUser; openCompleteProfileStep2: true };
    };

/** The part of the store's dispatch that services updating the signed-in user are handed. */
export type AuthDispatch = (action: AuthAction) => void;
