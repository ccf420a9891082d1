import { localBackendUrl } from '../../platform/localBackend/localBackendUrl';

export interface HttpSettings {
  /** The app's own HTTP server: scheme, host and port, no trailing "/". */
  baseUrl: string;
  /** Answers a plain GET with the caller's public IP address as the whole text body. */
  ipLookupUrl: string;
}

/**
 * Build settings. Each `process.env.EXPO_PUBLIC_…` is written out in full because the bundler
 * replaces exactly that expression with the value the build was made with.
 */
export function readHttpSettings(): HttpSettings {
  // Without settings the app talks to the embedded back end; production builds set both.
  const baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || localBackendUrl();
  return {
    baseUrl: baseUrl.replace(/\/+$/, ''),
    ipLookupUrl: process.env.EXPO_PUBLIC_IP_LOOKUP_URL || `${localBackendUrl()}/ip`,
  };
}
