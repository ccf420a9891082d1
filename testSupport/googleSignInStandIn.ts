/**
 * What tests put in place of Google Sign-In, whose native module Jest lacks: the dialog answers what the test
 * queued (a signed-in user by default) and the configurations are kept for the test to read.
 */
type SignInResponse =
  | { type: 'success'; data: { idToken: string | null; user: GoogleUser; scopes: string[]; serverAuthCode: string | null } }
  | { type: 'cancelled'; data: null };

interface GoogleUser {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
  familyName: string | null;
  givenName: string | null;
}

export const googleSignInStandIn = {
  configurations: [] as { webClientId: string }[],
  nextAnswer: null as SignInResponse | Error | null,
  reset() {
    this.configurations = [];
    this.nextAnswer = null;
  },
};

const someone: GoogleUser = { id: 'google-1', name: 'Ada Kaya', email: 'ada@example.test', photo: null, familyName: 'Kaya', givenName: 'Ada' };

export const GoogleSignin = {
  configure(options: { webClientId: string }): void {
    googleSignInStandIn.configurations.push(options);
  },
  async signIn(): Promise<SignInResponse> {
    if (googleSignInStandIn.configurations.length === 0) throw new Error('GoogleSignin.signIn before configure');
    const answer = googleSignInStandIn.nextAnswer;
    if (answer instanceof Error) throw answer;
    return answer ?? { type: 'success', data: { idToken: 'google-id-token', user: someone, scopes: [], serverAuthCode: null } };
  },
};
