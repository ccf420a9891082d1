import type { AuthUser } from '../../services/backend';
import { FirebaseAuthUserProfile } from '../../services/auth/FirebaseAuthUserProfile';
import type { ChatListEntry } from '../../../contract/records/ChatRecords';
import type { LoadedUserProfile, LoggedUser } from '../../../contract/records/UserRecords';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import type { AppStore } from '../../store/createAppStore';
import { eMessagesActionTypes } from '../../store/messages/eMessagesActionTypes';
import { interactiveSignInSettled } from '../../screens/signin/interactiveSignIn';
import { resumedSessionLanding } from '../../screens/signin/resumedSessionLanding';

export type ChatListLoader = (uid: string) => Promise<ChatListEntry[]>;

/** A failed read is the same as no profile: the identity is then signed out, never left on the splash. */
async function loadProfile(uid: string): Promise<LoadedUserProfile | undefined> {
  try {
    return await FirebaseAuthUserProfile.getFirebaseAuthUserProfile(uid);
  } catch {
    return undefined;
  }
}

function isLoggedUser(profile: LoadedUserProfile | undefined): profile is LoggedUser {
  return !!profile?.id && typeof profile.userPrivate === 'object' && profile.userPrivate !== null;
}

async function loadChatList(loader: ChatListLoader, uid: string): Promise<ChatListEntry[]> {
  try {
    return await loader(uid);
  } catch (error) {
    console.log('Hata => getMessages ', error);
    return [];
  }
}

/**
 * Turns every sign-in state into the `auth` slice, with the user's chat list loaded first. Only the latest report
 * counts. A report never undoes what a sign-in screen set meanwhile for the same identity: a late "no profile"
 * leaves a signed-in user of that id, and an open profile step of that id is left to the step screens.
 */
export function createAuthStateListener(
  store: AppStore,
  getChatList: ChatListLoader,
  preloadSignedIn: (uid: string) => void,
  readHomeFeedAhead: (uid: string) => void,
) {
  let latestReport = 0;

  const heldUser = () => store.getState().auth.loggedUser;
  const profileStepOpenFor = (uid: string) => {
    const { auth } = store.getState();
    return auth.loggedUser?.id === uid && (auth.openCompleteProfileStep1 || auth.openCompleteProfileStep2);
  };
  const signOut = () =>
    store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: null, isUserCompletedProfile: false } });

  return async (identity: AuthUser | null): Promise<void> => {
    const report = ++latestReport;
    const outdated = () => report !== latestReport;
    if (!identity) {
      signOut();
      return;
    }
    // The shell's code comes in while the records load; most held sessions land there.
    preloadSignedIn(identity.uid);
    // A sign-in screen decides where its own sign-in lands; the listener answers once it has.
    await interactiveSignInSettled();
    if (outdated()) return;
    const profile = await loadProfile(identity.uid);
    if (outdated()) return;
    if (!isLoggedUser(profile)) {
      if (heldUser()?.id !== identity.uid) signOut();
      return;
    }
    const user: LoggedUser = { ...profile, userPrivate: { ...profile.userPrivate, landing_step_done: true } };
    // A finished profile lands on the home feed: its first page is read while the chat list loads and the shell draws.
    if (user.userPrivate.profile_all_step_done === true) readHomeFeedAhead(user.id);
    const messages = await loadChatList(getChatList, user.id);
    if (outdated() || profileStepOpenFor(identity.uid)) return;
    store.dispatch({ type: eMessagesActionTypes.SET_MESSAGES, payload: { messages } });
    store.dispatch(resumedSessionLanding(user));
  };
}
