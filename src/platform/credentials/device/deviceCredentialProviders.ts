/*
 * Turns the SDK modules of a phone into the app's credential providers. The modules and settings
 * are passed in, and nothing is called on an SDK until a provider's method runs. For Google and
 * Apple a cancelled dialog becomes null, and an answer without its token becomes an error.
 */
import { hashedNonce } from '../appleNonce';
import type { AppleSignIn, CredentialProviders } from '../CredentialProviders';
import { APPLE_REQUEST_CANCELED, type AppleAuthenticationModule, type DeviceSignInModules } from './DeviceSignInModules';

export interface DeviceSignInSettings {
  /** The OAuth web client identifier of the hosted project, which Google Sign-In issues the ID token for. */
  googleWebClientId: string;
  /**
   * Null leaves the SDK's own choice of login in place.
   */
  facebookLoginBehavior: 'web_only' | null;
}

function isCancelled(error: unknown): boolean {
  // Anything can be thrown, so the value is checked to be an object before its code is read.
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === APPLE_REQUEST_CANCELED;
}

function appleSignIn(apple: AppleAuthenticationModule): AppleSignIn {
  return {
    async signIn(rawNonce) {
      try {
        // The hash is awaited before the request starts. The raw nonce stays with the caller.
        const answer = await apple.signInAsync({ requestedScopes: ['EMAIL', 'FULL_NAME'], nonce: await hashedNonce(rawNonce) });
        // Thrown inside the try, but it carries no code, so the catch below passes it on instead
        // of taking it for a cancel.
        if (!answer.identityToken) throw new Error('Sign in with Apple gave no identity token');
        return { user: answer.user, identityToken: answer.identityToken, fullName: answer.fullName };
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
    },
    getCredentialState: (user) => apple.getCredentialStateAsync(user),
  };
}

/** The providers' own SDKs on a phone, for the hosted back end. */
export function deviceCredentialProviders(modules: DeviceSignInModules, settings: DeviceSignInSettings): CredentialProviders {
  const { google, facebook } = modules;
  return {
    facebook: {
      async logInWithPermissions(permissions) {
        if (settings.facebookLoginBehavior) facebook.setLoginBehavior(settings.facebookLoginBehavior);
        return facebook.logInWithPermissions([...permissions]);
      },
      async getCurrentAccessToken() {
        const token = await facebook.getCurrentAccessToken();
        if (!token) return null;
        // Asked for only once there is a token. A null profile does not fail the call: the token
        // is still returned, with profile null.
        const profile = await facebook.getCurrentProfile();
        return {
          accessToken: token.accessToken,
          userID: token.userID,
          profile: profile && { first_name: profile.firstName ?? undefined, last_name: profile.lastName ?? undefined },
        };
      },
    },
    google: {
      async signIn() {
        // The SDK needs its configuration before signIn, so the two stay in this order.
        google.configure({ webClientId: settings.googleWebClientId });
        const answer = await google.signIn();
        if (answer.type === 'cancelled') return null;
        if (!answer.data.idToken) throw new Error('Google Sign-In gave no ID token');
        return { idToken: answer.data.idToken, user: answer.data.user };
      },
    },
    apple: modules.apple && appleSignIn(modules.apple),
  };
}
