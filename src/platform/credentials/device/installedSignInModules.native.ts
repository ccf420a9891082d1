/*
 * Wraps the installed Google and Facebook SDKs in the narrow interfaces that the provider adapters
 * expect, and adds the Apple module. Google's answer, the Facebook token and the profile are
 * rebuilt from named fields, so the rest of what the SDKs return goes no further.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import { appleAuthenticationModule } from './appleAuthenticationModule';
import type { DeviceSignInModules } from './DeviceSignInModules';

/** The providers' SDKs of a phone build (they need a development build: Expo Go has none of them). */
export const installedSignInModules: DeviceSignInModules | null = {
  google: {
    configure: (options) => GoogleSignin.configure(options),
    async signIn() {
      const answer = await GoogleSignin.signIn();
      if (answer.type === 'cancelled') return { type: 'cancelled' };
      // idToken can be null even on success; it is passed on as it is, and
      // deviceCredentialProviders turns that into an error.
      return { type: 'success', data: { idToken: answer.data.idToken, user: answer.data.user } };
    },
  },
  facebook: {
    setLoginBehavior: (behavior) => LoginManager.setLoginBehavior(behavior),
    logInWithPermissions: (permissions) => LoginManager.logInWithPermissions(permissions),
    async getCurrentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      // No token stays null rather than becoming an object with empty fields.
      return token && { accessToken: token.accessToken, userID: token.userID };
    },
    async getCurrentProfile() {
      const profile = await Profile.getCurrentProfile();
      return profile && { firstName: profile.firstName, lastName: profile.lastName };
    },
  },
  apple: appleAuthenticationModule,
};
