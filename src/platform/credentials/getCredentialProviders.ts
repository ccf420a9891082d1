import { type Backend, getBackend } from '../../services/backend';
import type { LocalBackend } from '../../services/backend/local/createLocalBackend';
import { appleSignInOffered } from './appleSignInOffered';
import type { CredentialProviders } from './CredentialProviders';
import { deviceCredentialProviders } from './device/deviceCredentialProviders';
import { facebookLoginBehavior } from './device/facebookLoginBehavior';
import { installedSignInModules } from './device/installedSignInModules';
import { localCredentialProviders } from './local/localCredentialProviders';

function isLocalBackend(backend: Backend): backend is LocalBackend {
  return 'ports' in backend;
}

/**
 * The sign-ins that go with the back end in use: the embedded back end's own chooser, or the providers' SDKs for
 * the hosted one; null when this build has neither.
 */
export function getCredentialProviders(): CredentialProviders | null {
  const backend = getBackend();
  if (isLocalBackend(backend)) return localCredentialProviders(backend.ports.accountChooser, appleSignInOffered);
  if (!installedSignInModules) return null;
  return deviceCredentialProviders(installedSignInModules, {
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    facebookLoginBehavior,
  });
}
