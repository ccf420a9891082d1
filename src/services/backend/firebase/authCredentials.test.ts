/*
 * Checks that each provider's sign-in data ends up in the matching SDK credential, through the
 * credential's JSON form.
 */
import type { AuthCredential } from '../../../../contract/http/authApi';
import { toFirebaseCredential } from './authCredentials';

describe('provider sign-ins as the hosted sign-in takes them', () => {
  it.each<[AuthCredential, Record<string, unknown>]>([
    [{ provider: 'google', idToken: 'google-id' }, { providerId: 'google.com', signInMethod: 'google.com', idToken: 'google-id' }],
    [
      { provider: 'facebook', accessToken: 'fb-access' },
      { providerId: 'facebook.com', signInMethod: 'facebook.com', accessToken: 'fb-access' },
    ],
    [
      { provider: 'apple', identityToken: 'apple-id', nonce: 'raw-nonce' },
      { providerId: 'apple.com', signInMethod: 'apple.com', idToken: 'apple-id', nonce: 'raw-nonce' },
    ],
  ])('%o', (credential, expected) => {
    // toJSON gives plain fields to compare, and toMatchObject tolerates extra ones. Apple's raw
    // nonce goes in as rawNonce and comes out as nonce.
    expect(toFirebaseCredential(credential).toJSON()).toMatchObject(expected);
  });
});
