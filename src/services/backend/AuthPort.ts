import type { GoogleIdentityPayload } from '../records/UserRecords';
import type { Unsubscribe } from './DocumentStore';

/** The signed-in identity as the app uses it. */
export interface AuthUser {
  uid: string;
  phoneNumber: string | null;
  email: string | null;
  displayName: string | null;
}

export type CredentialProvider = 'google' | 'facebook' | 'apple';

/** What a provider's own sign-in hands over, to be exchanged for a session. */
export type AuthCredential =
  | { provider: 'google'; idToken: string }
  | { provider: 'facebook'; accessToken: string }
  | { provider: 'apple'; identityToken: string; nonce: string };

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
