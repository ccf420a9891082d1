import type { PopupSignInAnswer } from '../AuthPort';

/** The provider's own profile as the hosted sign-in passes it on (its field names are the provider's). */
export type ProviderProfile = Record<string, unknown> | null | undefined;

function text(profile: ProviderProfile, key: string): string | null {
  const value = profile?.[key];
  return typeof value === 'string' ? value : null;
}

/** Google's profile in the shape Google Sign-In gives on phones, so both roads store the same identity. */
export function googlePopupAnswer(idToken: string, profile: ProviderProfile): PopupSignInAnswer {
  return {
    provider: 'google',
    idToken,
    user: {
      id: text(profile, 'id') ?? '',
      email: text(profile, 'email'),
      name: text(profile, 'name'),
      givenName: text(profile, 'given_name'),
      familyName: text(profile, 'family_name'),
      photo: text(profile, 'picture'),
    },
  };
}

/** A new account's names come from the profile's first and last name only when Facebook gave a profile. */
export function facebookPopupAnswer(accessToken: string, profile: ProviderProfile): PopupSignInAnswer {
  return {
    provider: 'facebook',
    accessToken,
    userID: text(profile, 'id') ?? '',
    profile: profile ? { first_name: text(profile, 'first_name') ?? undefined, last_name: text(profile, 'last_name') ?? undefined } : null,
  };
}
