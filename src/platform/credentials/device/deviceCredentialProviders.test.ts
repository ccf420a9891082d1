import { hashedNonce } from '../appleNonce';
import { deviceCredentialProviders, type DeviceSignInSettings } from './deviceCredentialProviders';
import { APPLE_REQUEST_CANCELED, type DeviceSignInModules } from './DeviceSignInModules';

const googleUser = { id: 'g-7', email: 'g@example.test', name: 'Ada Kaya', givenName: 'Ada', familyName: 'Kaya', photo: null };

/** The providers' SDKs as a phone would answer them; each test sets what it needs. */
function sdkStandIns() {
  // Only configuring, the Facebook behaviour and the Facebook and Apple logins are logged.
  // Google's signIn, the token and profile reads and the Apple state check leave no entry, so a
  // test can compare the whole log exactly.
  const calls: string[] = [];
  const modules: DeviceSignInModules = {
    google: {
      // void drops the new length that push returns, since configure is declared to answer
      // nothing.
      configure: ({ webClientId }) => void calls.push(`google.configure ${webClientId}`),
      signIn: async () => ({ type: 'success', data: { idToken: 'google-id-token', user: googleUser } }),
    },
    facebook: {
      setLoginBehavior: (behavior) => void calls.push(`facebook.behavior ${behavior}`),
      logInWithPermissions: async (permissions) => {
        calls.push(`facebook.logIn ${permissions.join(',')}`);
        return { isCancelled: false };
      },
      getCurrentAccessToken: async () => ({ accessToken: 'fb-token', userID: '1000' }),
      getCurrentProfile: async () => ({ firstName: 'Mia', lastName: null }),
    },
    apple: {
      signInAsync: async ({ requestedScopes, nonce }) => {
        calls.push(`apple.signIn ${requestedScopes.join(',')} ${nonce}`);
        return { user: 'apple-user', identityToken: 'apple-id-token', fullName: { givenName: 'Leo', familyName: null } };
      },
      getCredentialStateAsync: async () => 'AUTHORIZED',
    },
  };
  return { modules, calls };
}

const androidSettings: DeviceSignInSettings = { googleWebClientId: 'web-client', facebookLoginBehavior: 'web_only' };

describe('the providers on a phone', () => {
  it('configures Google Sign-In with the web client on each press and hands over its ID token', async () => {
    const { modules, calls } = sdkStandIns();
    const { google } = deviceCredentialProviders(modules, androidSettings);
    await expect(google.signIn()).resolves.toEqual({ idToken: 'google-id-token', user: googleUser });
    // The second press configures again, which gives two equal entries; configuring once, when the
    // providers are built, would leave only one.
    await google.signIn();
    expect(calls).toEqual(['google.configure web-client', 'google.configure web-client']);
  });

  it.each([
    ['a cancelled dialog answers null', { type: 'cancelled' as const }, null],
    ['an answer without an ID token fails', { type: 'success' as const, data: { idToken: null, user: googleUser } }, 'rejects'],
  ])('Google: %s', async (_name, answer, expected) => {
    const { modules } = sdkStandIns();
    modules.google.signIn = async () => answer;
    const signIn = deviceCredentialProviders(modules, androidSettings).google.signIn();
    // The word rejects merely marks the table row that must fail, while null in the other row is
    // the answer itself. toThrow matches part of the message, so the rest of its wording may
    // change.
    if (expected === 'rejects') await expect(signIn).rejects.toThrow('no ID token');
    else await expect(signIn).resolves.toBeNull();
  });

  it('logs in to Facebook in the browser where told to, and gives the token with the profile', async () => {
    const { modules, calls } = sdkStandIns();
    const { facebook } = deviceCredentialProviders(modules, androidSettings);
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({ isCancelled: false });
    // Token and profile come from two SDK calls and are joined here. The SDK's null last name
    // turns into undefined; toEqual would accept a missing key just as well.
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'fb-token',
      userID: '1000',
      profile: { first_name: 'Mia', last_name: undefined },
    });
    // The behaviour has to be set before the login starts, so the order of the entries matters as
    // much as their content.
    expect(calls).toEqual(['facebook.behavior web_only', 'facebook.logIn public_profile,email']);
  });

  it('keeps the platform Facebook login where no behaviour is set, and answers no token when there is none', async () => {
    const { modules, calls } = sdkStandIns();
    modules.facebook.getCurrentAccessToken = async () => null;
    const { facebook } = deviceCredentialProviders(modules, { ...androidSettings, facebookLoginBehavior: null });
    await facebook.logInWithPermissions(['email']);
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
    // With a null behaviour the adapter leaves setLoginBehavior alone, so the login is the sole
    // entry.
    expect(calls).toEqual(['facebook.logIn email']);
  });

  it("sends Apple the nonce's hash, never the nonce, with the e-mail and name scopes", async () => {
    const { modules, calls } = sdkStandIns();
    const apple = deviceCredentialProviders(modules, androidSettings).apple!;
    await expect(apple.signIn('raw-nonce-0123456789')).resolves.toEqual({
      user: 'apple-user',
      identityToken: 'apple-id-token',
      fullName: { givenName: 'Leo', familyName: null },
    });
    // The expected text is itself made with hashedNonce, so this shows that the hash is sent in
    // place of the raw nonce, not that the hash is correct; the nonce's own test covers that.
    expect(calls).toEqual([`apple.signIn EMAIL,FULL_NAME ${await hashedNonce('raw-nonce-0123456789')}`]);
    await expect(apple.getCredentialState('apple-user')).resolves.toBe('AUTHORIZED');
  });

  it('answers null for a cancelled Apple request and offers no Apple without its module', async () => {
    const { modules } = sdkStandIns();
    modules.apple!.signInAsync = async () => {
      // The adapter knows a cancel by the code property and not by the message; the same error
      // without the code would be thrown on to the caller.
      throw Object.assign(new Error('The user canceled the authorization attempt'), { code: APPLE_REQUEST_CANCELED });
    };
    await expect(deviceCredentialProviders(modules, androidSettings).apple!.signIn('raw-nonce-0123456789')).resolves.toBeNull();
    // A missing module must come through as null, not as a provider that fails once it is used.
    expect(deviceCredentialProviders({ ...modules, apple: null }, androidSettings).apple).toBeNull();
  });
});
