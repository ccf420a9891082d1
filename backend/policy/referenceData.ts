import { anySignedInUser, reads, type PathRule } from './rule';

/** Catalogues and settings written by the back end only. */
function readOnly(pattern: string): PathRule {
  return { pattern, ...reads(anySignedInUser) };
}

/** Countries, their legal texts and the app settings are needed on the screens before sign-in. */
function readOnlyBeforeSignIn(pattern: string): PathRule {
  return { ...readOnly(pattern), readableBeforeSignIn: true };
}

export const referenceDataRules: PathRule[] = [
  readOnlyBeforeSignIn('countries/{countryId}'),
  readOnlyBeforeSignIn('countries/{countryId}/cities/{cityId}'),
  readOnlyBeforeSignIn('countries/{countryId}/general/{generalId}'),
  readOnlyBeforeSignIn('settings/{settingId}'),
  readOnly('genders/{lang}/items/{itemId}'),
  readOnly('horoscopes/{lang}/items/{itemId}'),
  readOnly('interests/{lang}/items/{itemId}'),
  readOnly('services/{countryCode}/gifts/{categoryId}'),
  readOnly('services/{countryCode}/gifts/{categoryId}/items/{giftId}'),
  readOnly('services/{countryCode}/message/{messageId}'),
  readOnly('discoveryTags/{tagId}'),
  readOnly('music/{musicId}'),
];
