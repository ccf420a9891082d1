import { createHash } from 'node:crypto';

import type { AuthCredential, ChooserAccount, CredentialProvider } from '../../../contract/http/authApi';
import { authError } from './authError';
import type { Sessions } from './sessions';

/** A chosen account's credential is exchanged at once; it is no lasting key. */
const CREDENTIAL_LIFETIME = '10m';

function audienceOf(provider: CredentialProvider): string {
  return `credential:${provider}`;
}

function hashedNonce(nonce: string): string {
  return createHash('sha256').update(nonce).digest('hex');
}

/**
 * The credential a provider's sign-in would hand over, signed by this back end. Apple's identity
 * token carries the nonce's hash, so only the holder of the nonce can exchange it.
 */
export async function issueCredential(sessions: Sessions, account: ChooserAccount, nonce?: string): Promise<AuthCredential> {
  const audience = audienceOf(account.provider);
  switch (account.provider) {
    case 'google':
      return { provider: 'google', idToken: await sessions.sign(audience, account.id, CREDENTIAL_LIFETIME) };
    case 'facebook':
      return { provider: 'facebook', accessToken: await sessions.sign(audience, account.id, CREDENTIAL_LIFETIME) };
    case 'apple': {
      if (!nonce) throw authError(400, 'auth/missing-or-invalid-nonce', 'An Apple sign-in needs a nonce');
      const identityToken = await sessions.sign(audience, account.id, CREDENTIAL_LIFETIME, { nonce: hashedNonce(nonce) });
      return { provider: 'apple', identityToken, nonce };
    }
  }
}

/** The provider account a credential stands for, or null when it is forged, expired or for another provider. */
export async function redeemCredential(sessions: Sessions, credential: AuthCredential): Promise<string | null> {
  const audience = audienceOf(credential.provider);
  switch (credential.provider) {
    case 'google':
      return (await sessions.verify(audience, credential.idToken))?.sub ?? null;
    case 'facebook':
      return (await sessions.verify(audience, credential.accessToken))?.sub ?? null;
    case 'apple': {
      const claims = await sessions.verify(audience, credential.identityToken);
      return claims && claims.nonce === hashedNonce(credential.nonce) ? (claims.sub ?? null) : null;
    }
  }
}
