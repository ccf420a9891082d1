import {
  onAuthStateChanged,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type Auth,
} from 'firebase/auth';

import type { AuthPort, PhoneConfirmation, PopupProvider } from '../AuthPort';
import type { AuthCredential, AuthUser } from '../../../../contract/http/authApi';
import type { Unsubscribe } from '../../../../contract/Unsubscribe';
import { authUserOf, toFirebaseCredential } from './authCredentials';
import { createPhoneVerifier } from './createPhoneVerifier';
import { firebaseCall } from './firebaseErrors';
import { popupSignIn } from './popupSignIn';

const openPopup = popupSignIn;

/** Sign-in through the hosted service; it keeps the session on the device itself. */
export class FirebaseAuth implements AuthPort {
  constructor(private readonly auth: Auth) {}

  /** On the web only: Google and Facebook sign in through the hosted sign-in's pop-up there. */
  readonly signInWithPopup = openPopup ? (provider: PopupProvider) => openPopup(this.auth, provider) : undefined;

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? authUserOf(user) : null;
  }

  /** The SDK calls back first once it has restored the session kept on the device. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(user ? authUserOf(user) : null));
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    const verifier = createPhoneVerifier(this.auth);
    try {
      const confirmation = await firebaseCall(() => signInWithPhoneNumber(this.auth, phoneNumber, verifier?.verifier));
      return { confirm: (code) => firebaseCall(async () => authUserOf((await confirmation.confirm(code)).user)) };
    } finally {
      verifier?.release();
    }
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return firebaseCall(async () => authUserOf((await signInWithCredential(this.auth, toFirebaseCredential(credential))).user));
  }

  signOut(): Promise<void> {
    return firebaseCall(() => signOut(this.auth));
  }
}
