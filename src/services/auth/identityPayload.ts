import type { AuthIdentityPayloads, AuthIdentityType } from '../../../contract/records/UserRecords';

/** The identifiers kept of each method; whatever else a sign-in answer carries, tokens among it, is dropped. */
const keptFields: { [T in AuthIdentityType]: readonly (keyof AuthIdentityPayloads[T])[] } = {
  phone: ['phonenumber'],
  google: ['id', 'email', 'name', 'givenName', 'familyName', 'photo'],
  facebook: ['userID', 'email', 'displayName'],
  apple: ['user'],
};

export function identityPayload<T extends AuthIdentityType>(type: T, source: AuthIdentityPayloads[T]): AuthIdentityPayloads[T] {
  const fields: readonly (keyof AuthIdentityPayloads[T])[] = keptFields[type];
  const kept = fields.filter((field) => source[field] !== undefined).map((field) => [field, source[field]]);
  return Object.fromEntries(kept) as AuthIdentityPayloads[T];
}
