import { t } from '../../../app/i18n/textLookup';

import { BackendError, type CredentialProvider } from '../../../services/backend';
import { CHOOSER_EMAIL_TAKEN, type ChosenAccount } from '../../../../contract/http/authApi';
import type { LocalAccountChooser } from '../../../services/backend/local/auth/LocalAccountChooser';
import { secureTokenStore } from '../../secureTokenStore';
import type { TokenStorage } from '../../tokenStorage';
import type { AppleSignIn, CredentialProviders, FacebookAccessToken } from '../CredentialProviders';
import { askForAccount } from './accountChooserPrompt';
import { keepChooserDeviceKey, loadChooserDeviceKey } from './chooserDeviceKey';

/** Empty names count as not given, as a provider leaves out what the person never set. */
const given = (name: string) => name || null;

function isEmailTaken(error: unknown): boolean {
  return error instanceof BackendError && error.message.startsWith(CHOOSER_EMAIL_TAKEN);
}

/**
 * The embedded back end's stand-in for Google, Facebook and Apple: the person picks one of its test accounts, or
 * one made on this device, or makes one, and the back end hands over that account's credential as the provider
 * would. Accounts made here open only with the device key kept in `keyStore`.
 */
export function localCredentialProviders(
  chooser: LocalAccountChooser,
  offersApple: boolean,
  keyStore: TokenStorage = secureTokenStore,
): CredentialProviders {
  const choose = async (provider: CredentialProvider, nonce?: string): Promise<ChosenAccount | null> => {
    const deviceKey = await loadChooserDeviceKey(keyStore);
    const accounts = await chooser.accounts(provider, deviceKey);
    let refusal: string | null = null;
    for (;;) {
      const pick = await askForAccount(provider, accounts, refusal);
      if (!pick) return null;
      try {
        const chosen = await chooser.choose(provider, { ...pick, nonce, ...(deviceKey ? { deviceKey } : {}) });
        if (chosen.deviceKey) await keepChooserDeviceKey(keyStore, chosen.deviceKey);
        return chosen;
      } catch (error) {
        // As a provider's own page would, the chooser stays open and says why.
        if (!isEmailTaken(error)) throw error;
        refusal = t('localAccountChooser.emailTaken');
      }
    }
  };
  let facebookLogin: ChosenAccount | null = null;

  const apple: AppleSignIn = {
    async signIn(rawNonce) {
      const chosen = await choose('apple', rawNonce);
      if (!chosen) return null;
      if (chosen.credential?.provider !== 'apple') throw new Error('The chooser gave no Apple identity token');
      const { account } = chosen;
      return {
        user: account.id,
        identityToken: chosen.credential.identityToken,
        fullName: { givenName: given(account.givenName), familyName: given(account.familyName) },
      };
    },
    // The chooser only hands out accounts it vouches for.
    getCredentialState: async () => 'AUTHORIZED',
  };

  return {
    facebook: {
      async logInWithPermissions() {
        facebookLogin = await choose('facebook');
        return { isCancelled: facebookLogin === null };
      },
      async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
        const credential = facebookLogin?.credential;
        if (!facebookLogin || credential?.provider !== 'facebook' || !credential.accessToken) return null;
        const { account } = facebookLogin;
        return {
          accessToken: credential.accessToken,
          userID: account.id,
          profile: { first_name: given(account.givenName) ?? undefined, last_name: given(account.familyName) ?? undefined },
        };
      },
    },
    google: {
      async signIn() {
        const chosen = await choose('google');
        if (!chosen) return null;
        if (chosen.credential?.provider !== 'google') throw new Error('The chooser gave no Google ID token');
        const { account } = chosen;
        const name = [account.givenName, account.familyName].filter(Boolean).join(' ');
        return {
          idToken: chosen.credential.idToken,
          user: {
            id: account.id,
            email: account.email,
            name: given(name),
            givenName: given(account.givenName),
            familyName: given(account.familyName),
            photo: null,
          },
        };
      },
    },
    apple: offersApple ? apple : null,
  };
}
