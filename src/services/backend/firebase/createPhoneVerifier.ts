import type { Auth } from 'firebase/auth';

import type { PhoneVerifier } from './PhoneVerifier';

/**
 * Phones have no reCAPTCHA page to show, so sign-in goes without a verifier: the hosted service
 * takes that only when the project enforces its reCAPTCHA Enterprise protection, and refuses it otherwise.
 */
export function createPhoneVerifier(_auth: Auth): PhoneVerifier | null {
  return null;
}
