import { RecaptchaVerifier, type Auth } from 'firebase/auth';

import type { PhoneVerifier } from './PhoneVerifier';

/** An invisible reCAPTCHA: it shows a challenge only when the service doubts the person. */
export function createPhoneVerifier(auth: Auth): PhoneVerifier | null {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  return {
    verifier,
    release: () => {
      verifier.clear();
      container.remove();
    },
  };
}
