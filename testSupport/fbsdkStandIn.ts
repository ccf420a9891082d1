/**
 * What tests put in place of the Facebook SDK, whose native module Jest lacks: a login that succeeds unless the
 * test says the person cancelled, and the token and profile it leaves behind.
 */
interface StandInToken {
  accessToken: string;
  userID: string;
}

interface StandInProfile {
  userID: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
}

export const fbsdkStandIn = {
  behaviors: [] as string[],
  logins: [] as string[][],
  cancels: false,
  token: { accessToken: 'facebook-token', userID: '1000' } as StandInToken | null,
  profile: { userID: '1000', firstName: 'Mia', lastName: 'Demir' } as StandInProfile | null,
  loggedIn: false,
  reset() {
    Object.assign(this, {
      behaviors: [],
      logins: [],
      cancels: false,
      token: { accessToken: 'facebook-token', userID: '1000' },
      profile: { userID: '1000', firstName: 'Mia', lastName: 'Demir' },
      loggedIn: false,
    });
  },
};

export const LoginManager = {
  setLoginBehavior(behavior: string): void {
    fbsdkStandIn.behaviors.push(behavior);
  },
  async logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }> {
    fbsdkStandIn.logins.push(permissions);
    fbsdkStandIn.loggedIn = !fbsdkStandIn.cancels;
    return { isCancelled: fbsdkStandIn.cancels };
  },
};

export const AccessToken = {
  getCurrentAccessToken: async (): Promise<StandInToken | null> => (fbsdkStandIn.loggedIn ? fbsdkStandIn.token : null),
};

export const Profile = {
  getCurrentProfile: async (): Promise<StandInProfile | null> => (fbsdkStandIn.loggedIn ? fbsdkStandIn.profile : null),
};
