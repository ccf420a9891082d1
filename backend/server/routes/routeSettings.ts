import { z } from 'zod';

import type { LocationCountry } from '../../../contract/records/LocationCountry';
import { LOCAL_LIVE_VIDEO_APP_ID } from '../../../contract/values/liveVideoAppId';
import type { AgoraSettings } from './agoraRtcRoute';

export interface RouteSettings {
  geoDefaultCountry: LocationCountry;
  agora: AgoraSettings;
  /** Google's place search key; null: the place search answers the demo world's places only. */
  placesApiKey: string | null;
}

/** Where the app is used when an address cannot be placed. Country codes are kept in upper case. */
export const builtInDefaultCountry: LocationCountry = {
  country_code: 'TR',
  country_name: 'Türkiye',
  currency: { currency_code: 'TL', currency_symbol: '₺' },
  location: { calling_code: '+90' },
};

const defaultTokenLifetimeSeconds = 60 * 60;

const countrySchema = z.object({
  country_code: z
    .string()
    .regex(/^[A-Za-z]{2}$/)
    .transform((code) => code.toUpperCase()),
  country_name: z.string().min(1),
  currency: z.object({ currency_code: z.string(), currency_symbol: z.string() }),
  location: z.object({ calling_code: z.string() }),
});

function defaultCountryFrom(value: string | undefined): LocationCountry {
  if (!value) {
    return builtInDefaultCountry;
  }
  let record: unknown;
  try {
    record = JSON.parse(value);
  } catch {
    throw new Error('GEO_DEFAULT_COUNTRY must be a JSON country record');
  }
  const parsed = countrySchema.safeParse(record);
  if (!parsed.success) {
    throw new Error(`GEO_DEFAULT_COUNTRY is not a country record: ${z.prettifyError(parsed.error)}`);
  }
  return parsed.data;
}

function tokenLifetimeFrom(value: string | undefined): number {
  if (!value) {
    return defaultTokenLifetimeSeconds;
  }
  const seconds = Number(value);
  if (!Number.isInteger(seconds) || seconds < 60 || seconds > 24 * 60 * 60) {
    throw new Error(`AGORA_TOKEN_LIFETIME_SECONDS must be whole seconds from 60 to 86400, got "${value}"`);
  }
  return seconds;
}

// Google API keys: a fixed four-character prefix and 35 letters, digits, dashes or underscores.
const googleApiKeyPattern = /^AIza[0-9A-Za-z_-]{35}$/;

function placesApiKeyFrom(value: string | undefined): string | null {
  if (!value) return null;
  if (!googleApiKeyPattern.test(value)) throw new Error('GOOGLE_PLACES_API_KEY is not a Google API key (39 characters starting "AIza")');
  return value;
}

/**
 * Settings of the app's own HTTP routes, from the environment. With neither the video service's App ID nor its
 * certificate set, live tokens are signed for the local App ID with `localCertificate` (made in the data folder);
 * an App ID without its certificate issues no token.
 */
export function readRouteSettings(
  env: Record<string, string | undefined> = process.env,
  localCertificate: () => string | null = () => null,
): RouteSettings {
  const unconfigured = !env.AGORA_APP_ID && !env.AGORA_APP_CERTIFICATE;
  return {
    geoDefaultCountry: defaultCountryFrom(env.GEO_DEFAULT_COUNTRY),
    agora: {
      appId: unconfigured ? LOCAL_LIVE_VIDEO_APP_ID : env.AGORA_APP_ID || null,
      appCertificate: unconfigured ? localCertificate() : env.AGORA_APP_CERTIFICATE || null,
      tokenLifetimeSeconds: tokenLifetimeFrom(env.AGORA_TOKEN_LIFETIME_SECONDS),
    },
    placesApiKey: placesApiKeyFrom(env.GOOGLE_PLACES_API_KEY),
  };
}
