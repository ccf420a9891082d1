import type { Auth } from 'firebase/auth';

import type { PopupProvider, PopupSignInAnswer } from '../AuthPort';

/** Phones have no pop-up: there the providers' own SDKs hand over the credential. */
export const popupSignIn: ((auth: Auth, provider: PopupProvider) => Promise<PopupSignInAnswer | null>) | null = null;
