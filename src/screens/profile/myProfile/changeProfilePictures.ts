import type { LoggedUser } from '../../../../contract/records/UserRecords';
import { Status } from '../../../../contract/records/ServiceEnums';
import { UserService } from '../../../services/user/UserService';
import { AppEventBus } from '../../../shared/AppEventBus';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import type { CombinedState } from '../../../store/CombinedState';
import type { StoreDispatch } from '../../../store/StoreAction';

/** Puts the changed fields into the signed-in user as it stands now, keeping the rest of the auth slice. */
function updateLoggedUser(dispatch: StoreDispatch, getState: () => CombinedState, fields: Partial<LoggedUser>): void {
  const { auth } = getState();
  if (!auth.loggedUser) return;
  dispatch({
    type: eAuthReducerActionType.SET_LOGGED_USER,
    payload: {
      loggedUser: { ...auth.loggedUser, ...fields },
      isUserCompletedProfile: auth.isUserCompletedProfile,
      isCompleteUsageIndicator: auth.isCompleteUsageIndicator,
    },
  });
}

/**
 * Uploads a new profile photo for the signed-in user. Only a stored photo changes the store and is announced, so
 * a failed upload keeps the previous picture everywhere; the caller alerts on false.
 */
export async function changeProfilePhoto(uid: string, address: string, dispatch: StoreDispatch, getState: () => CombinedState): Promise<boolean> {
  const stored = await UserService.uploadProfilePhoto(uid, address);
  if (stored === '') return false;
  updateLoggedUser(dispatch, getState, { pp_url: stored, pp_status: Status.INREVIEW });
  AppEventBus.emit('onChangedProfilePhoto');
  AppEventBus.emit('onChangedProfilePhoto2', stored);
  return true;
}

/** The same for the cover; the header reads the own record again when the signed-in user changes. */
export async function changeCoverPhoto(uid: string, address: string, dispatch: StoreDispatch, getState: () => CombinedState): Promise<boolean> {
  const stored = await UserService.uploadCoverPhoto(uid, address);
  if (stored === '') return false;
  updateLoggedUser(dispatch, getState, { cover_url: stored, cover_status: Status.INREVIEW });
  return true;
}
