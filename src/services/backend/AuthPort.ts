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
  signOut(): Promise<void>;
}
