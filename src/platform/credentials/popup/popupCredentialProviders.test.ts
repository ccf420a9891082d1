/*
 * Tests the pop-up providers without a browser: a fake pop-up notes which provider was asked for
 * and returns the answer the test prepared. The answers are built with googlePopupAnswer and
 * facebookPopupAnswer, so the shaping of raw profiles is checked along with the providers. Google
 * answers in a single call, while Facebook needs the login first and the token read afterwards,
 * which is why its tests look at the token both before and after.
 */
import type { PopupProvider, PopupSignInAnswer } from '../../../services/backend';
import { facebookPopupAnswer, googlePopupAnswer } from '../../../services/backend/firebase/popupAnswers';
import { popupCredentialProviders } from './popupCredentialProviders';

// The hosted sign-in's pop-up, answering for each provider what the test gave it (null: the person closed it).
function popupAnswering(answers: Partial<Record<PopupProvider, PopupSignInAnswer | null>>) {
  const opened: PopupProvider[] = [];
  // `answers` is read at each call, not copied, so a test can change what the next pop-up returns.
  // A provider without an entry counts as closed.
  const providers = popupCredentialProviders(async (provider) => {
    opened.push(provider);
    return answers[provider] ?? null;
  });
  return { providers, opened };
}

const googleProfile = { id: '1077', email: 'ada@example.test', name: 'Ada Kaya', given_name: 'Ada', family_name: 'Kaya', picture: 'https://p.example/a' };

describe('Google and Facebook through the pop-up', () => {
  it("hands over Google's ID token with the profile in Google Sign-In's shape", async () => {
    const { providers, opened } = popupAnswering({ google: googlePopupAnswer('google-id-token', googleProfile) });
    await expect(providers.google.signIn()).resolves.toEqual({
      idToken: 'google-id-token',
      user: { id: '1077', email: 'ada@example.test', name: 'Ada Kaya', givenName: 'Ada', familyName: 'Kaya', photo: 'https://p.example/a' },
    });
    // One sign-in opens one pop-up, and for the right provider.
    expect(opened).toEqual(['google']);
  });

  it('answers nobody for a closed Google pop-up, and a Google user without names keeps them null', async () => {
    await expect(popupAnswering({}).providers.google.signIn()).resolves.toBeNull();
    // Calls the helper directly: names and a picture that the profile lacks come out as null.
    expect(googlePopupAnswer('t', { id: 7, email: 'x@example.test' })).toEqual({
      provider: 'google',
      idToken: 't',
      user: { id: '', email: 'x@example.test', name: null, givenName: null, familyName: null, photo: null },
    });
  });

  it("gives Facebook's token, user id and names after the login, and none before", async () => {
    const answer = facebookPopupAnswer('fb-token', { id: '1000', first_name: 'Mia', name: 'Mia Demir' });
    const { providers } = popupAnswering({ facebook: answer });
    // Reading the token opens no pop-up; before a login there is simply nothing to give.
    await expect(providers.facebook.getCurrentAccessToken()).resolves.toBeNull();
    await expect(providers.facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({ isCancelled: false });
    await expect(providers.facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'fb-token',
      userID: '1000',
      profile: { first_name: 'Mia', last_name: undefined },
    });
  });

  it('a closed Facebook pop-up is a cancelled login that leaves no token of an earlier one', async () => {
    // A null profile does not make the login a failure: the token is still handed over, with
    // `profile` null.
    const answers: Partial<Record<PopupProvider, PopupSignInAnswer | null>> = { facebook: facebookPopupAnswer('fb-token', null) };
    const { providers } = popupAnswering(answers);
    await providers.facebook.logInWithPermissions(['email']);
    await expect(providers.facebook.getCurrentAccessToken()).resolves.toMatchObject({ profile: null });
    // The same providers now meet a closed pop-up. The login forgets the earlier token before it
    // opens the pop-up, so the read that follows gives null and not 'fb-token'.
    answers.facebook = null;
    await expect(providers.facebook.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true });
    await expect(providers.facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('offers no Apple', () => {
    expect(popupAnswering({}).providers.apple).toBeNull();
  });
});
