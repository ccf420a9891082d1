import { defineSecret, defineString } from 'firebase-functions/params';

import { readRouteSettings, type RouteSettings } from '../../backend/server/routes/routeSettings';
import type { ReviewMode } from '../../backend/duties/dutySettings';
import { readDutySettings } from '../../backend/duties/dutySettings';

/** The settings the embedded back end reads from its environment, as the functions' parameters and secrets. */
export const reviewModeParam = defineString('BACKEND_REVIEW_MODE', { default: 'auto', description: '"auto" accepts content sent to review at once; "manual" waits for the operator' });
export const geoDefaultCountryParam = defineString('GEO_DEFAULT_COUNTRY', { default: '', description: 'The JSON country record /geo answers; empty: Türkiye' });
export const agoraAppIdParam = defineString('AGORA_APP_ID', { default: '', description: 'The live-video App ID' });
export const agoraTokenLifetimeParam = defineString('AGORA_TOKEN_LIFETIME_SECONDS', { default: '', description: 'Live-video token lifetime, 60 to 86400 seconds' });
export const webOriginParam = defineString('WEB_ORIGIN', { default: '', description: 'The web build\'s origin the routes answer from the browser, such as https://example.web.app' });
/** Firestore triggers must run in the database's region (or its multi-region's). */
export const regionParam = defineString('FUNCTIONS_REGION', { default: 'us-central1', description: 'Where the functions run: the Firestore database\'s region' });
export const agoraAppCertificate = defineSecret('AGORA_APP_CERTIFICATE');
export const googlePlacesApiKey = defineSecret('GOOGLE_PLACES_API_KEY');

/** Deploying asks for every secret; "none" stands for one this project does without. */
function secretValue(secret: { value(): string }): string {
  const value = secret.value().trim();
  return value === 'none' ? '' : value;
}

/** Read when a request comes, since parameters have no values while the functions are deployed. */
export function hostedRouteSettings(): RouteSettings {
  return readRouteSettings({
    GEO_DEFAULT_COUNTRY: geoDefaultCountryParam.value(),
    AGORA_APP_ID: agoraAppIdParam.value(),
    AGORA_APP_CERTIFICATE: secretValue(agoraAppCertificate),
    AGORA_TOKEN_LIFETIME_SECONDS: agoraTokenLifetimeParam.value(),
    GOOGLE_PLACES_API_KEY: secretValue(googlePlacesApiKey),
  });
}

export function hostedReviewMode(): ReviewMode {
  return readDutySettings({ BACKEND_REVIEW_MODE: reviewModeParam.value() || undefined }).reviewMode;
}
