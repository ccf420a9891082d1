import { createHash } from 'node:crypto';

import { appleAuthenticationStandIn } from '../../../../testSupport/appleAuthenticationStandIn';
import { fbsdkStandIn } from '../../../../testSupport/fbsdkStandIn';
import { googleSignInStandIn } from '../../../../testSupport/googleSignInStandIn';
import { randomNonce } from '../appleNonce';
import type { CredentialProviders } from '../CredentialProviders';
import { deviceCredentialProviders } from './deviceCredentialProviders';
import { installedSignInModules } from './installedSignInModules';

// Jest runs as iOS: Sign in with Apple is there, Facebook keeps the platform login.
function phoneProviders(): CredentialProviders {
  // The constant's type allows null, so this check narrows it, and a setup without the modules
  // fails with a clear message.
  if (!installedSignInModules) throw new Error('A phone build has the sign-in kits');
  return deviceCredentialProviders(installedSignInModules, { googleWebClientId: 'web-client.example', facebookLoginBehavior: null });
}

beforeEach(() => {
  googleSignInStandIn.reset();
  fbsdkStandIn.reset();
  appleAuthenticationStandIn.reset();
});

describe('the sign-in kits of a phone build', () => {
  it('signs in with Google for the web client and hands over the ID token with the user block', async () => {
    await expect(phoneProviders().google.signIn()).resolves.toEqual({
      idToken: 'google-id-token',
      user: { id: 'google-1', name: 'Ada Kaya', email: 'ada@example.test', photo: null, familyName: 'Kaya', givenName: 'Ada' },
    });
    expect(googleSignInStandIn.configurations).toEqual([{ webClientId: 'web-client.example' }]);
  });

  it.each([
    ['a closed dialog answers nobody', { type: 'cancelled' as const, data: null }, null],
    ['a kit failure stays a failure', new Error('DEVELOPER_ERROR'), 'DEVELOPER_ERROR'],
  ])('Google: %s', async (_name, answer, expected) => {
    googleSignInStandIn.nextAnswer = answer;
    const signIn = phoneProviders().google.signIn();
    // A text in expected is the message of the rejection, while null means the sign-in must answer
    // null. The wrapper passes on only the type of a cancelled answer, so the null data in that
    // row is not read.
    if (expected) await expect(signIn).rejects.toThrow(expected);
    else await expect(signIn).resolves.toBeNull();
  });

  it('logs in to Facebook with the asked permissions and gives the token with the profile names', async () => {
    const { facebook } = phoneProviders();
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({ isCancelled: false });
    // The names pass through two layers: the wrapper copies firstName and lastName from the SDK's
    // profile, and the adapter renames them to first_name and last_name.
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'facebook-token',
      userID: '1000',
      profile: { first_name: 'Mia', last_name: 'Demir' },
    });
    expect(fbsdkStandIn.logins).toEqual([['public_profile', 'email']]);
    // phoneProviders sets a null login behaviour, so the adapter must not have called
    // setLoginBehavior at all.
    expect(fbsdkStandIn.behaviors).toEqual([]);
  });

  it('reports a cancelled Facebook login, after which there is no token', async () => {
    fbsdkStandIn.cancels = true;
    const { facebook } = phoneProviders();
    // A cancelled Facebook login is an ordinary answer and not a rejection, so a caller has to
    // look at isCancelled.
    await expect(facebook.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true });
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it("gives Apple the SHA-256 of a fresh nonce with both scopes, and the kit's answer back", async () => {
    const rawNonce = randomNonce();
    await expect(phoneProviders().apple!.signIn(rawNonce)).resolves.toEqual({
      user: 'apple-user-1',
      identityToken: 'apple-identity-token',
      fullName: { givenName: 'Leo', familyName: null },
    });
    const [request] = appleAuthenticationStandIn.requests;
    // The expected hash comes from Node's crypto and not from hashedNonce, so a mistake in that
    // function would show up here.
    expect(request.nonce).toBe(createHash('sha256').update(rawNonce).digest('hex'));
    expect(request.nonce).not.toContain(rawNonce);
    // The library takes scopes as numbers, so this also covers the mapping from the names EMAIL
    // and FULL_NAME. Sorting keeps their order out of the check.
    expect(request.requestedScopes?.sort()).toEqual([0, 1]);
  });

  // Each row pins one entry of the credentialStates table by the enum's runtime number, so two
  // swapped names would fail here although they compile.
  it.each([
    [0, 'REVOKED'],
    [1, 'AUTHORIZED'],
    [2, 'NOT_FOUND'],
    [3, 'TRANSFERRED'],
  ] as const)("reads Apple's credential state %i as %s", async (state, expected) => {
    appleAuthenticationStandIn.state = state;
    await expect(phoneProviders().apple!.getCredentialState('apple-user-1')).resolves.toBe(expected);
  });

  it('answers nobody for a cancelled Apple request', async () => {
    appleAuthenticationStandIn.cancels = true;
    // The null is the adapter's doing: it recognises the cancel by the error's code, and any other
    // failure would reject.
    await expect(phoneProviders().apple!.signIn(randomNonce())).resolves.toBeNull();
  });
});
