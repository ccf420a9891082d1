/**
 * What tests put in place of expo-apple-authentication, whose native module Jest lacks: it keeps each request for
 * the test to read and answers the credential state the test set, with the SDK's own enumerations.
 */
export enum AppleAuthenticationScope {
  FULL_NAME = 0,
  EMAIL = 1,
}

export enum AppleAuthenticationCredentialState {
  REVOKED = 0,
  AUTHORIZED = 1,
  NOT_FOUND = 2,
  TRANSFERRED = 3,
}

interface SignInRequest {
  requestedScopes?: AppleAuthenticationScope[];
  nonce?: string;
}

export const appleAuthenticationStandIn = {
  requests: [] as SignInRequest[],
  cancels: false,
  state: AppleAuthenticationCredentialState.AUTHORIZED,
  reset() {
    Object.assign(this, { requests: [], cancels: false, state: AppleAuthenticationCredentialState.AUTHORIZED });
  },
};

export async function signInAsync(request: SignInRequest) {
  appleAuthenticationStandIn.requests.push(request);
  if (appleAuthenticationStandIn.cancels) {
    throw Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
  }
  return {
    user: 'apple-user-1',
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-code',
    state: null,
    email: null,
    realUserStatus: 1,
    fullName: { givenName: 'Leo', familyName: null, middleName: null, namePrefix: null, nameSuffix: null, nickname: null },
  };
}

export async function getCredentialStateAsync(_user: string): Promise<AppleAuthenticationCredentialState> {
  return appleAuthenticationStandIn.state;
}
