import { FirebaseAuthUserProfile } from '../../services/auth/FirebaseAuthUserProfile';
import { newAccountRecords, type SignUpIdentity } from '../../services/auth/newAccountRecords';
import { getBackend } from '../../services/backend';
import type {
  AuthIdentityPayloads,
  AuthIdentityType,
  LoadedUserProfile,
  LoggedUser,
} from '../../../contract/records/UserRecords';
import { DeviceStorage, eDeviceStorageKey } from '../../shared/DeviceStorage';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import type { StoreAction, StoreDispatch } from '../../store/StoreAction';
import { loginFailedAlert } from './loginFailedAlert';

/** One sign-in that the back end has accepted: whose, by which method, and what the method told of the person. */
export type AccountSignIn = {
  [T in AuthIdentityType]: {
    uid: string;
    type: T;
    /** Kept as the account's identity of this method. */
    payload: AuthIdentityPayloads[T];
    /** A new account's names (and whether it skips the usage guide) come from this. */
    names: SignUpIdentity;
  };
}[AuthIdentityType];

export type SignInOutcome = 'landed' | 'failed';

class SignInTailError extends Error {}

/** Where the stored step flags send the user; null for a mix that no step writes. */
export function landingActionFor(profile: LoggedUser): StoreAction | null {
  const { profile_first_step_done: first, profile_second_step_done: second, profile_all_step_done: all } = profile.userPrivate;
  if (!first && !second && !all) {
    return { type: eAuthReducerActionType.OPEN_PROFILE_STEP1, payload: { loggedUser: profile, openCompleteProfileStep1: true } };
  }
  if (first && second && all) {
    return {
      type: eAuthReducerActionType.SET_LOGGED_USER,
      payload: {
        loggedUser: profile,
        isUserCompletedProfile: true,
        isCompleteUsageIndicator: profile.userPrivate.landing_step_done,
      },
    };
  }
  if (first && !second) {
    return { type: eAuthReducerActionType.OPEN_PROFILE_STEP2, payload: { loggedUser: profile, openCompleteProfileStep2: true } };
  }
  return null;
}

/** A profile stored without its private record gets the new-user one, without overwriting one stored meanwhile. */
async function withPrivateRecord(signIn: AccountSignIn, profile: LoadedUserProfile): Promise<LoggedUser> {
  const userPrivate =
    profile.userPrivate ??
    (await FirebaseAuthUserProfile.createMissingUserPrivate(signIn.uid, newAccountRecords(signIn.uid, signIn.names).userPrivate));
  return { ...profile, userPrivate };
}

/**
 * The account's records, made for a new account. A create that did not happen (another run made the account
 * first, or the write failed) is settled by reading again: only stored records are ever landed on.
 */
async function accountOf(signIn: AccountSignIn): Promise<LoggedUser> {
  const stored = await FirebaseAuthUserProfile.getFirebaseAuthUserProfile(signIn.uid);
  if (stored) return withPrivateRecord(signIn, stored);
  const { user, userPrivate } = newAccountRecords(signIn.uid, signIn.names);
  if (await FirebaseAuthUserProfile.signUpFirebaseAuthUserWithProfile(user, userPrivate)) {
    return { ...user, userPrivate };
  }
  const again = await FirebaseAuthUserProfile.getFirebaseAuthUserProfile(signIn.uid);
  if (!again) throw new SignInTailError(`users/${signIn.uid} could not be created`);
  return withPrivateRecord(signIn, again);
}

async function signOutAfterFailure(): Promise<void> {
  try {
    await getBackend().auth.signOut();
  } catch (error) {
    console.log('Hata => finishSignIn signOut', error);
  }
}

/**
 * The common tail of every sign-in once the back end accepted the credential, and the one decider of where it
 * lands: it dispatches OPEN_PROFILE_STEP1, OPEN_PROFILE_STEP2 or SET_LOGGED_USER and the gate switches the
 * screens. When the records cannot be read or made, or their flags make no sense, it signs out again and shows
 * the login-failed alert rather than landing on records that are not there.
 */
export async function finishSignIn(dispatch: StoreDispatch, signIn: AccountSignIn): Promise<SignInOutcome> {
  // The cached feed is the previous user's.
  await DeviceStorage.removeItem(eDeviceStorageKey.POSTS);
  await DeviceStorage.removeItem(eDeviceStorageKey.POST_LAST_ROW_INDEX);
  FirebaseAuthUserProfile.registerNewAuthTable(signIn.uid, signIn.type, signIn.payload).catch((error: unknown) =>
    console.log('Hata => registerNewAuthTable', error),
  );
  try {
    const account = await accountOf(signIn);
    const landing = landingActionFor(account);
    if (!landing) throw new SignInTailError(`usersPrivate/${signIn.uid} has step flags that no step writes`);
    dispatch(landing);
    return 'landed';
  } catch (error) {
    console.log('Hata => finishSignIn', error);
    await signOutAfterFailure();
    dispatch(loginFailedAlert('loginFailedAlert', 'loginFailed'));
    return 'failed';
  }
}
