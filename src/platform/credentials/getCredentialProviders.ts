import { type Backend, getBackend } from '../../services/backend';
import type { LocalBackend } from '../../services/backend/local/createLocalBackend';
import { appleSignInOffered } from './appleSignInOffered';
import type { CredentialProviders } from './CredentialProviders';
import { deviceCredentialProviders } from './device/deviceCredentialProviders';
import { facebookLoginBehavior } from './device/facebookLoginBehavior';
import { installedSignInModules } from './device/installedSignInModules';
import { localCredentialProviders } from './local/localCredentialProviders';
import { popupCredentialProviders } from './popup/popupCredentialProviders';

function isLocalBackend(backend: Backend): backend is LocalBackend {
  return 'ports' in backend;
}

/**
 * The sign-ins that go with the back end in use: the embedded back end's own chooser, or for the hosted one its
 * pop-up where it has one (the web) and the providers' SDKs elsewhere; null when this build has neither.
 */
export function getCredentialProviders(): CredentialProviders | null {
  const backend = getBackend();
  if (isLocalBackend(backend)) return localCredentialProviders(backend.ports.accountChooser, appleSignInOffered);
  const signInWithPopup = backend.auth.signInWithPopup?.bind(backend.auth);
  if (signInWithPopup) return popupCredentialProviders(signInWithPopup);
  if (!installedSignInModules) return null;
  return deviceCredentialProviders(installedSignInModules, {
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    facebookLoginBehavior,
  });
}
