import type { DeviceSignInModules } from './DeviceSignInModules';

/**
 * The providers' SDKs on this build. None is installed yet (Google Sign-In, the Facebook SDK and Sign in with
 * Apple), so with the hosted back end the provider buttons sign in nobody; the embedded back end's chooser is
 * unaffected.
 */
export const installedSignInModules: DeviceSignInModules | null = null;
