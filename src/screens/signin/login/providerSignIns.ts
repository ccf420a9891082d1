/*
 * Each exported function runs one provider's own dialog, turns the answer into a backend
 * credential and hands it to `exchangeCredential`, the one place that talks to the backend.
 * Provider calls go through `quietly`, so a thrown error becomes null and the flow stops at the
 * next check. What differs per provider is the callback, run once the backend user is known, which
 * builds the account data for `finishSignIn`. Only the Facebook flow raises alerts here, for a
 * cancelled dialog and for a missing token.
 */
import { randomNonce } from '../../../platform/credentials/appleNonce';
import type { AppleSignIn, FacebookLogin, GoogleSignIn } from '../../../platform/credentials/CredentialProviders';
import { type AuthCredential, type AuthUser, getBackend } from '../../../services/backend';
import type { StoreDispatch } from '../../../store/StoreAction';
import { type AccountSignIn, finishSignIn } from '../finishSignIn';
import { runInteractiveSignIn } from '../interactiveSignIn';
import { loginFailedAlert } from '../loginFailedAlert';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/**
 * Exchanges a provider's credential for a session and lands the user. A refused credential is only logged: the
 * screen stays as it was. Failures after that are `finishSignIn`'s to handle.
 */
async function exchangeCredential(
  dispatch: StoreDispatch,
  logPrefix: string,
  credential: AuthCredential,
  signInOf: (user: AuthUser) => AccountSignIn,
): Promise<void> {
  try {
    // The exchange and the landing run inside one interactive sign-in, so its wrapper spans both
    // steps and not the exchange alone.
    await runInteractiveSignIn(async () => {
      // The session must exist first: `signInOf` needs the uid that the backend assigns, not the
      // provider's own user id.
      const user = await getBackend().auth.signInWithCredential(credential);
      await finishSignIn(dispatch, signInOf(user));
    });
  } catch (error) {
    console.log(logPrefix, error);
  }
}

/** A provider dialog that failed changes nothing on the screen. */
async function quietly<T>(what: string, step: () => Promise<T>): Promise<T | null> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch and
    // reach the caller.
    return await step();
  } catch (error) {
    console.log(what, error);
    return null;
  }
}

export async function signInWithFacebook(dispatch: StoreDispatch, facebook: FacebookLogin): Promise<void> {
  // Null means the dialog threw, and the function ends without an alert; a cancelled dialog still
  // returns an object, so it is told apart below.
  const login = await quietly('Facebook login', () => facebook.logInWithPermissions(FACEBOOK_PERMISSIONS));
  if (!login) return;
  if (login.isCancelled) {
    dispatch(loginFailedAlert('facebookAlert', 'loginFailed'));
    return;
  }
  // Asked for only after a login that was not cancelled. Here a thrown error and a missing token
  // both end as a falsy value, so both show the same alert.
  const token = await quietly('Facebook access token', () => facebook.getCurrentAccessToken());
  if (!token) {
    dispatch(loginFailedAlert('facebookAlert', 'invalidAccessToken'));
    return;
  }
  // The uid and email come from the backend user, while the user ID and profile come from
  // Facebook's token.
  await exchangeCredential(dispatch, 'Hata => facebookCredential', { provider: 'facebook', accessToken: token.accessToken }, (user) => ({
    uid: user.uid,
    type: 'facebook',
    payload: { userID: token.userID, email: user.email, displayName: user.displayName },
    names: { method: 'facebook', profile: token.profile, displayName: user.displayName },
  }));
}

export async function signInWithGoogle(dispatch: StoreDispatch, google: GoogleSignIn): Promise<void> {
  const answer = await quietly('Google sign-in', () => google.signIn());
  if (!answer) return;
  // Google's own user object supplies the payload and the names; the backend user gives only the
  // uid.
  await exchangeCredential(dispatch, 'Hata Google Sign In => ', { provider: 'google', idToken: answer.idToken }, (user) => ({
    uid: user.uid,
    type: 'google',
    payload: answer.user,
    names: { method: 'google', givenName: answer.user.givenName, familyName: answer.user.familyName },
  }));
}

/** The credential is bound to a nonce made here; Apple only ever sees its hash. */
export async function signInWithApple(dispatch: StoreDispatch, apple: AppleSignIn): Promise<void> {
  // The async wrapper turns a synchronous throw into a rejection that `quietly` can catch. Without
  // a nonce the Apple dialog is not opened.
  const nonce = await quietly('Apple nonce', async () => randomNonce());
  if (!nonce) return;
  const answer = await quietly('Sign in with Apple', () => apple.signIn(nonce));
  if (!answer) return;
  const state = await quietly('Apple credential state', () => apple.getCredentialState(answer.user));
  // A failed state lookup gives null, which also differs from 'AUTHORIZED', so the sign-in goes on
  // only after a positive answer.
  if (state !== 'AUTHORIZED') return;
  // The same nonce that went to `signIn` goes into the credential; a fresh one would not match the
  // identity token. The full name may be absent, hence the optional chaining.
  await exchangeCredential(
    dispatch,
    'Hata Firebase => appleCredential :',
    { provider: 'apple', identityToken: answer.identityToken, nonce },
    (user) => ({
      uid: user.uid,
      type: 'apple',
      payload: { user: answer.user },
      names: { method: 'apple', givenName: answer.fullName?.givenName, familyName: answer.fullName?.familyName },
    }),
  );
}
