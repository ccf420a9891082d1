import type { AuthCredential, AuthUser } from '../../../contract/http/authApi';
import type { GoogleIdentityPayload } from '../../../contract/records/UserRecords';
import type { Unsubscribe } from '../../../contract/Unsubscribe';

export type PopupProvider = 'google' | 'facebook';

/** What the hosted sign-in's pop-up hands over: the provider's credential with the profile the provider gave. */
export type PopupSignInAnswer =
  | { provider: 'google'; idToken: string; user: GoogleIdentityPayload }
  | { provider: 'facebook'; accessToken: string; userID: string; profile: { first_name?: string; last_name?: string } | null };

/** Answered once the SMS code was sent; `confirm` takes the code and signs in. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<AuthUser>;
}

export interface AuthPort {
  currentUser(): AuthUser | null;
  /** Calls back once right away with the identity restored from the device (or null), then at each change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /**
   * Where the hosted sign-in opens the provider's page itself (the web): signs in there and answers the credential
   * it was given; null when the person closed the pop-up. Absent where providers sign in through their own SDKs.
   */
  signInWithPopup?(provider: PopupProvider): Promise<PopupSignInAnswer | null>;
  signOut(): Promise<void>;
}
