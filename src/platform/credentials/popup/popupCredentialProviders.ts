import type { AuthPort } from '../../../services/backend';
import type { CredentialProviders, FacebookAccessToken } from '../CredentialProviders';

/**
 * Google and Facebook through the hosted sign-in's pop-up (the web). The pop-up signs in already; the credential it
 * answers takes the same road as a phone SDK's, so every provider way lands the user alike. No Apple on the web.
 */
export function popupCredentialProviders(signInWithPopup: NonNullable<AuthPort['signInWithPopup']>): CredentialProviders {
  let facebookToken: FacebookAccessToken | null = null;
  return {
    facebook: {
      async logInWithPermissions() {
        facebookToken = null;
        const answer = await signInWithPopup('facebook');
        if (answer?.provider !== 'facebook') return { isCancelled: true };
        facebookToken = { accessToken: answer.accessToken, userID: answer.userID, profile: answer.profile };
        return { isCancelled: false };
      },
      getCurrentAccessToken: async () => facebookToken,
    },
    google: {
      async signIn() {
        const answer = await signInWithPopup('google');
        return answer?.provider === 'google' ? { idToken: answer.idToken, user: answer.user } : null;
      },
    },
    apple: null,
  };
}
