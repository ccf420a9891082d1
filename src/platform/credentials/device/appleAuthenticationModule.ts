import type { AppleAuthenticationModule } from './DeviceSignInModules';

/** Sign in with Apple is offered on iOS only. */
export const appleAuthenticationModule: AppleAuthenticationModule | null = null;
