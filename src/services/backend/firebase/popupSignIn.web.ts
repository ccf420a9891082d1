/*
 * Signs a person in with Google or Facebook through Firebase Auth's browser pop-up. popupSignIn
 * picks the opener for the provider; the opener awaits the pop-up, takes the provider's token and
 * profile out of the result, and has the popupAnswers helpers shape them for the port. The whole
 * run goes through firebaseCall.
 */
import { FacebookAuthProvider, getAdditionalUserInfo, GoogleAuthProvider, signInWithPopup, type Auth, type UserCredential } from 'firebase/auth';
import { FirebaseError } from 'firebase/app';

import type { PopupProvider, PopupSignInAnswer } from '../AuthPort';
import { firebaseCall } from './firebaseErrors';
import { facebookPopupAnswer, googlePopupAnswer } from './popupAnswers';

const CLOSED_BY_THE_PERSON = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

const openers: Record<PopupProvider, (auth: Auth) => Promise<PopupSignInAnswer>> = {
  async google(auth) {
    const result = await signInWithPopup(auth, new GoogleAuthProvider());
    return googlePopupAnswer(tokenOf(GoogleAuthProvider.credentialFromResult(result)?.idToken), profileOf(result));
  },
  async facebook(auth) {
    const provider = new FacebookAuthProvider();
    provider.addScope('public_profile');
    provider.addScope('email');
    const result = await signInWithPopup(auth, provider);
    return facebookPopupAnswer(tokenOf(FacebookAuthProvider.credentialFromResult(result)?.accessToken), profileOf(result));
  },
};

/**
 * An empty or absent token fails with a plain Error, which popupSignIn rethrows rather than taking
 * it for a closed pop-up.
 */
function tokenOf(token: string | undefined): string {
  if (!token) throw new Error('The sign-in pop-up gave no provider token');
  return token;
}

function profileOf(result: UserCredential): Record<string, unknown> | null {
  return getAdditionalUserInfo(result)?.profile ?? null;
}

/** The hosted sign-in's own pop-up for Google and Facebook on the web; null when the person closed it. */
export const popupSignIn: ((auth: Auth, provider: PopupProvider) => Promise<PopupSignInAnswer | null>) | null = (auth, provider) =>
  firebaseCall(async () => {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch, and a closed pop-up would reject instead of giving null.
      return await openers[provider](auth);
    } catch (error) {
      if (error instanceof FirebaseError && CLOSED_BY_THE_PERSON.has(error.code)) return null;
      throw error;
    }
  });
