import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  type AuthCredential as FirebaseCredential,
  type User,
} from 'firebase/auth';

import type { AuthCredential, AuthUser } from '../../../../contract/http/authApi';

/** What a provider's own sign-in handed over, as the credential the hosted sign-in takes. */
export function toFirebaseCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.provider) {
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple':
      // Apple was given the nonce's hash; the hosted sign-in checks it against the raw nonce.
      return new OAuthProvider('apple.com').credential({ idToken: credential.identityToken, rawNonce: credential.nonce });
  }
}

export function authUserOf(user: User): AuthUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber, email: user.email, displayName: user.displayName };
}
