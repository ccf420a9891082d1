import type { DeviceSignInModules } from './DeviceSignInModules';

/** On the web the providers' phone SDKs do not exist; the hosted back end signs in through its own pop-up there. */
export const installedSignInModules: DeviceSignInModules | null = null;
