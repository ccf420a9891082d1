import type { GoogleIdentityPayload } from '../../../../contract/records/UserRecords';
import type { AppleCredentialState } from '../CredentialProviders';

/** The parts of the Google Sign-In SDK the sign-in uses, as the SDK offers them. */
export interface GoogleSignInModule {
  configure(options: { webClientId: string }): void;
  signIn(): Promise<{ type: 'success'; data: { idToken: string | null; user: GoogleIdentityPayload } } | { type: 'cancelled' }>;
}

/** The parts of the Facebook SDK the sign-in uses. */
export interface FacebookLoginModule {
  setLoginBehavior(behavior: 'web_only'): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<{ accessToken: string; userID: string } | null>;
  getCurrentProfile(): Promise<{ firstName?: string | null; lastName?: string | null } | null>;
}

/** The parts of Sign in with Apple the sign-in uses; a cancelled request rejects with this code. */
export const APPLE_REQUEST_CANCELED = 'ERR_REQUEST_CANCELED';

export interface AppleAuthenticationModule {
  signInAsync(options: { requestedScopes: ('EMAIL' | 'FULL_NAME')[]; nonce: string }): Promise<{
    user: string;
    identityToken: string | null;
    fullName: { givenName: string | null; familyName: string | null } | null;
  }>;
  getCredentialStateAsync(user: string): Promise<AppleCredentialState>;
}

export interface DeviceSignInModules {
  google: GoogleSignInModule;
  facebook: FacebookLoginModule;
  /** Present on iOS only. */
  apple: AppleAuthenticationModule | null;
}
