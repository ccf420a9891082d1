import type { GoogleIdentityPayload } from '../../../contract/records/UserRecords';

/** Facebook's own profile of the person who logged in; a new account's names come from it. */
export interface FacebookProfile {
  first_name?: string;
  last_name?: string;
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  profile: FacebookProfile | null;
}

export interface FacebookLogin {
  /** Runs Facebook Login; a failure other than the person cancelling rejects. */
  logInWithPermissions(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The token of the login just made; null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}

export interface GoogleSignInAnswer {
  idToken: string;
  /** The user block of the answer, without its tokens. */
  user: GoogleIdentityPayload;
}

export interface GoogleSignIn {
  /** The Google sign-in dialog; null when the person cancelled, a rejection when it failed. */
  signIn(): Promise<GoogleSignInAnswer | null>;
}

export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export interface AppleSignInAnswer {
  /** Apple's user identifier. */
  user: string;
  identityToken: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface AppleSignIn {
  /**
   * Sign in with Apple with the e-mail and full-name scopes. Only the nonce's SHA-256 goes to Apple; the raw one is
   * what the back end checks the identity token against. Null when the person cancelled.
   */
  signIn(rawNonce: string): Promise<AppleSignInAnswer | null>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

/** The providers' own sign-ins, each handing over what the back end exchanges for a session. */
export interface CredentialProviders {
  facebook: FacebookLogin;
  google: GoogleSignIn;
  /** Null where Sign in with Apple is not offered (everywhere but iOS). */
  apple: AppleSignIn | null;
}
