/** The embedded back end that `npm start` runs; production builds set both addresses below. */
const localBackendUrl = 'http://localhost:8787';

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
  const baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || localBackendUrl;
  return {
    baseUrl: baseUrl.replace(/\/+$/, ''),
    ipLookupUrl: process.env.EXPO_PUBLIC_IP_LOOKUP_URL || `${localBackendUrl}/ip`,
  };
}
