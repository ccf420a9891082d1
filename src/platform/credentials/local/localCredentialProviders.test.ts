/*
 * Runs the chooser sign-ins against a running local back end, with no screen: a subscriber to
 * accountChooserPrompt plays the person. `device` bundles a token store, the user ports and the
 * providers, so two calls make two devices that share the back end but not their secrets. A
 * sign-in goes through the chooser first and then trades the credential for a user, whose uid
 * shows whose account was opened.
 */
import { initI18n } from '../../../app/i18n/initI18n';
import { createLocalUserPorts } from '../../../services/backend/local/auth/createLocalUserPorts';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../../testSupport/backend/localBackendForTests';
import { InMemoryTokenStorage } from '../../../../testSupport/platform/InMemoryTokenStorage';
import { type AccountChooserPrompt, accountChooserPrompt, type ChooserPick } from './accountChooserPrompt';
import { CHOOSER_DEVICE_KEY } from './chooserDeviceKey';
import { localCredentialProviders } from './localCredentialProviders';

let backend: LocalBackendForTests;

beforeAll(() => initI18n());

// Both tests make an account with the same e-mail, so each gets a back end of its own.
beforeEach(async () => {
  backend = await startLocalBackend();
});

afterEach(() => backend.close());

/** A device: its providers and session over the running back end, keeping its secrets in `store`. */
function device(store = new InMemoryTokenStorage()) {
  const ports = createLocalUserPorts({ baseUrl: backend.baseUrl, fetch: nodeFetch, tokenStorage: store });
  const providers = localCredentialProviders(ports.accountChooser, false, store);
  return {
    store,
    /** Signs in with Google, answering each chooser page in turn; the pages it saw, and the uid or null. */
    async signInWithGoogle(...answers: ((prompt: AccountChooserPrompt) => ChooserPick | null)[]) {
      const seen: AccountChooserPrompt[] = [];
      // Subscribed before the sign-in starts, so that the first page is not missed. The null set
      // when a chooser closes is not a page and is skipped.
      const unsubscribe = accountChooserPrompt.subscribe((prompt) => {
        if (!prompt) return;
        seen.push(prompt);
        // Page n gets answer n; a page beyond the last answer is cancelled, which ends a sign-in
        // that keeps being refused.
        const answer = answers[seen.length - 1];
        // Answering sets the shared prompt again, so it waits for a microtask rather than
        // happening inside the subscriber's own call.
        queueMicrotask(() => prompt.answer(answer ? answer(prompt) : null));
      });
      try {
        const answer = await providers.google.signIn();
        // A cancelled chooser gives null, and then the back end is not asked to sign anyone in.
        const user = answer && (await ports.auth.signInWithCredential({ provider: 'google', idToken: answer.idToken }));
        return { seen, uid: user ? user.uid : null };
      } finally {
        unsubscribe();
      }
    },
  };
}

const newAccount = (email: string) => () => ({ newAccount: { givenName: 'Ayşe', familyName: 'Kaya', email } });

describe('the local chooser on a device', () => {
  it('keeps the key of the accounts it makes and opens them again with it, to the same user', async () => {
    const owner = device();
    const made = await owner.signInWithGoogle(newAccount('ayse@example.test'));
    expect(made.uid).toEqual(expect.any(String));
    expect(owner.store.items.get(CHOOSER_DEVICE_KEY)).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const mine = (prompt: AccountChooserPrompt) => {
      const account = prompt.accounts.find((item) => item.email === 'ayse@example.test');
      return account ? { accountId: account.id } : null;
    };
    // The second sign-in reads the kept key from the store, and with it the back end lists the
    // account; were it missing, `mine` would cancel and the uid would be null.
    expect((await owner.signInWithGoogle(mine)).uid).toBe(made.uid);
  });

  it('says on the chooser why another device’s e-mail is refused, makes nothing, and never signs in to that account', async () => {
    const owner = device();
    const { uid: ownersUid } = await owner.signInWithGoogle(newAccount('ayse@example.test'));
    const stranger = device();
    // Three pages come of two answers: the first e-mail is refused, the same one in capitals is
    // refused too, and the third page has no answer left, so it is cancelled.
    const tried = await stranger.signInWithGoogle(newAccount('ayse@example.test'), newAccount('AYSE@example.test'));
    expect(tried.uid).toBeNull();
    const refusal = 'This e-mail belongs to an account made on another device. Use another e-mail, or none.';
    expect(tried.seen.map((prompt) => prompt.refusal)).toEqual([null, refusal, refusal]);
    // A key is kept only when a choice succeeds and brings one, so refused tries leave the store
    // without it.
    expect(stranger.store.items.has(CHOOSER_DEVICE_KEY)).toBe(false);
    expect(tried.seen[0].accounts.some((account) => account.email === 'ayse@example.test')).toBe(false);

    // The refusals do not block the device: a free e-mail still makes an account, with a user of
    // its own.
    const other = await stranger.signInWithGoogle(newAccount('eve@example.test'));
    expect(other.uid).not.toBe(ownersUid);
  });
});
