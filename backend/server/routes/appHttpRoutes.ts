import type { FastifyInstance } from 'fastify';

import { agoraRtcRoute, type AgoraRtcRouteOptions } from './agoraRtcRoute';
import { checkPhoneNumberIsTakenRoute, type CheckPhoneNumberIsTakenRouteOptions } from './checkPhoneNumberIsTakenRoute';
import { checkUserNameIsTakenRoute, type CheckUserNameIsTakenRouteOptions } from './checkUserNameIsTakenRoute';
import { geoRoute } from './geoRoute';
import { ipEchoRoute } from './ipEchoRoute';
import { googlePlacePredictions, seededPlacePredictions } from './placePredictionSources';
import { placePredictionsRoute } from './placePredictionsRoute';
import { requestsPerUserLimit } from './requestsPerUserLimit';
import type { RouteSettings } from './routeSettings';

export interface AppHttpRoutesOptions
  extends CheckUserNameIsTakenRouteOptions,
    CheckPhoneNumberIsTakenRouteOptions,
    Omit<AgoraRtcRouteOptions, 'agora'> {
  settings: RouteSettings;
}

// A person typing a place sends a search every few keystrokes; far more is a script.
const PLACE_SEARCHES_PER_MINUTE = 30;

/** The HTTP routes the app's `HttpApiService` calls, plus the address echo its IP lookup uses locally. */
export async function appHttpRoutes(app: FastifyInstance, options: AppHttpRoutesOptions): Promise<void> {
  await app.register(ipEchoRoute);
  await app.register(geoRoute, { defaultCountry: options.settings.geoDefaultCountry });
  await app.register(checkUserNameIsTakenRoute, { isNickNameTaken: options.isNickNameTaken });
  await app.register(checkPhoneNumberIsTakenRoute, { isPhoneNumberTaken: options.isPhoneNumberTaken });
  await app.register(agoraRtcRoute, {
    agora: options.settings.agora,
    verifySession: options.verifySession,
    buildRtcToken: options.buildRtcToken,
    readDocument: options.readDocument,
  });
  const { placesApiKey } = options.settings;
  await app.register(placePredictionsRoute, {
    predictions: placesApiKey ? googlePlacePredictions(placesApiKey) : seededPlacePredictions,
    limit: requestsPerUserLimit(PLACE_SEARCHES_PER_MINUTE, 60_000),
    verifySession: options.verifySession,
  });
}
