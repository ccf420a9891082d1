import type { LoggedUser } from '../../../contract/records/UserRecords';

export interface AuthState {
  /** Absent: not yet known (the splash shows); null: signed out; otherwise the signed-in user. */
  loggedUser?: LoggedUser | null;
  isUserCompletedProfile: boolean;
  /** The user has been through the app's intro. */
  isCompleteUsageIndicator?: boolean;
  openCompleteProfileStep1: boolean;
  openCompleteProfileStep2: boolean;
}

export const initialAuthState: AuthState = {
  loggedUser: undefined,
  isUserCompletedProfile: false,
  openCompleteProfileStep1: false,
  openCompleteProfileStep2: false,
};
