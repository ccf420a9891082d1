import { authRoutes, type ChooserAccount, type ChooserRequest, type ChosenAccount, type CredentialProvider } from '../../../../../contract/http/authApi';
import type { BackendHttp } from './BackendHttp';

/**
 * The local stand-in for the Google, Facebook and Apple sign-in dialogs: lists the back end's test
 * accounts of a provider and hands back the credential of the one picked (or of a new one), which
 * `signInWithCredential` then exchanges like a real provider's.
 */
export class LocalAccountChooser {
  constructor(private readonly http: BackendHttp) {}

  /** The open test accounts, and those made on the device that keeps `deviceKey`. */
  async accounts(provider: CredentialProvider, deviceKey?: string | null): Promise<ChooserAccount[]> {
    const { accounts } = await this.http.send<{ accounts: ChooserAccount[] }>(authRoutes.chooserAccounts(provider), {
      method: 'POST',
      json: deviceKey ? { deviceKey } : {},
    });
    return accounts;
  }

  choose(provider: CredentialProvider, request: ChooserRequest): Promise<ChosenAccount> {
    return this.http.send<ChosenAccount>(authRoutes.chooser(provider), { method: 'POST', json: request });
  }
}
