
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

/** The embedded back end's sign-in routes, shared by the server and the app's local adapter. */
export const authRoutes = {
  phoneStart: '/auth/phone/start',
  phoneConfirm: '/auth/phone/confirm',
  credential: '/auth/credential',
  session: '/auth/session',
  chooser: (provider: CredentialProvider) => `/auth/chooser/${provider}`,
  /** The open accounts and those this device made (POST, with its key). */
  chooserAccounts: (provider: CredentialProvider) => `/auth/chooser/${provider}/accounts`,
} as const;

/** The chooser's refusal of an e-mail that an account made on another device holds. */
export const CHOOSER_EMAIL_TAKEN = 'auth/email-already-in-use';

/** A session: the signed token the back end checks on every request, and whose it is. */
export interface SignedInSession {
  token: string;
  user: AuthUser;
}

export interface PhoneVerificationStarted {
  verificationId: string;
}

/** An account of the local chooser that stands in for a Google, Facebook or Apple sign-in. */
export interface ChooserAccount {
  provider: CredentialProvider;
  /** The provider's own user id (Google's account id, Facebook's userID, Apple's user identifier). */
  id: string;
  givenName: string;
  familyName: string;
  email: string | null;
}

export interface NewChooserAccount {
  givenName: string;
  familyName: string;
  email?: string;
}

/**
 * Pick an account, or make one; Apple's road also hands over a nonce, which its credential must repeat.
 * `deviceKey` is the key this device keeps: accounts it made open only with it.
 */
export type ChooserRequest = ({ accountId: string } | { newAccount: NewChooserAccount }) & { nonce?: string; deviceKey?: string };

export interface ChosenAccount {
  account: ChooserAccount;
  credential: AuthCredential;
  /** A key made for a device that had none, with its first new account: the device keeps it. */
  deviceKey?: string;
}
