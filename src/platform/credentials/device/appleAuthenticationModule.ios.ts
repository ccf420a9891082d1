/*
 * Adapts expo-apple-authentication to the module interface the sign-in code uses. Scope names are
 * turned into the library's enum values on the way in, and its credential states into names on the
 * way out, so callers deal in plain strings.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredentialState } from '../CredentialProviders';
import type { AppleAuthenticationModule } from './DeviceSignInModules';

/**
 * Typed as a Record over the whole enum, so a state left out here fails to compile instead of
 * reading as undefined.
 */
const credentialStates: Record<AppleAuthentication.AppleAuthenticationCredentialState, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'REVOKED',
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'AUTHORIZED',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'NOT_FOUND',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'TRANSFERRED',
};

const scopes = {
  EMAIL: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  FULL_NAME: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/** Sign in with Apple through expo-apple-authentication. */
export const appleAuthenticationModule: AppleAuthenticationModule | null = {
  async signInAsync({ requestedScopes, nonce }) {
    const answer = await AppleAuthentication.signInAsync({ requestedScopes: requestedScopes.map((scope) => scopes[scope]), nonce });
    // identityToken may still be null here; the caller decides what that means. A null fullName
    // stays null.
    return {
      user: answer.user,
      identityToken: answer.identityToken,
      fullName: answer.fullName && { givenName: answer.fullName.givenName, familyName: answer.fullName.familyName },
    };
  },
  getCredentialStateAsync: async (user) => credentialStates[await AppleAuthentication.getCredentialStateAsync(user)],
};
