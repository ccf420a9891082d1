import type { CredentialProvider } from '../../../services/backend';
import type { ChooserAccount, NewChooserAccount } from '../../../../contract/http/authApi';
import { ObservableValue } from '../../../services/backend/local/auth/ObservableValue';

/** An account of the list, or one to be made. */
export type ChooserPick = { accountId: string } | { newAccount: NewChooserAccount };

export interface AccountChooserPrompt {
  provider: CredentialProvider;
  accounts: readonly ChooserAccount[];
  /** Why the last pick was refused (an e-mail taken elsewhere); null on a first ask. */
  refusal: string | null;
  /** Null: the person cancelled. */
  answer(pick: ChooserPick | null): void;
}

/** The chooser waiting to be drawn by `LocalAccountChooserHost`; null when none is open. */
export const accountChooserPrompt = new ObservableValue<AccountChooserPrompt | null>(null);

/** Shows the chooser and answers the person's pick. A newer ask cancels one still open. */
export function askForAccount(
  provider: CredentialProvider,
  accounts: readonly ChooserAccount[],
  refusal: string | null = null,
): Promise<ChooserPick | null> {
  return new Promise((resolve) => {
    const prompt: AccountChooserPrompt = {
      provider,
      accounts,
      refusal,
      answer: (pick) => {
        if (accountChooserPrompt.current() === prompt) accountChooserPrompt.set(null);
        resolve(pick);
      },
    };
    accountChooserPrompt.current()?.answer(null);
    accountChooserPrompt.set(prompt);
  });
}
