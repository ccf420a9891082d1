/*
 * Builds the list of app routes from settings and injected lookups, then registers them on a
 * Fastify server. The routes are host-neutral descriptions, so the list can be made without
 * Fastify, and only the last function ties it to one. Each route is handed just the options it
 * uses. Choices that depend on settings are made while the list is built, not for each request.
 */
import type { FastifyInstance } from 'fastify';

import { agoraRtcAppRoute, type AgoraRtcRouteOptions } from './agoraRtcRoute';
import type { AppRoute } from './appRoute';
import { checkPhoneNumberIsTakenAppRoute, type CheckPhoneNumberIsTakenRouteOptions } from './checkPhoneNumberIsTakenRoute';
import { checkUserNameIsTakenAppRoute, type CheckUserNameIsTakenRouteOptions } from './checkUserNameIsTakenRoute';
import { registerAppRoute } from './fastifyAppRoute';
import { geoAppRoute } from './geoRoute';
import { ipEchoAppRoute } from './ipEchoRoute';
import { googlePlacePredictions, seededPlacePredictions } from './placePredictionSources';
import { placePredictionsAppRoute } from './placePredictionsRoute';
import { requestsPerUserLimit } from './requestsPerUserLimit';
import type { RouteSettings } from './routeSettings';

/**
 * agora is left out of the inherited options because it is read from settings, which keeps a
 * single source for it.
 */
export interface AppHttpRoutesOptions
  extends CheckUserNameIsTakenRouteOptions,
    CheckPhoneNumberIsTakenRouteOptions,
    Omit<AgoraRtcRouteOptions, 'agora'> {
  settings: RouteSettings;
}

// A person typing a place sends a search every few keystrokes; far more is a script.
const PLACE_SEARCHES_PER_MINUTE = 30;

/** The HTTP routes the app's `HttpApiService` calls, plus the address echo its IP lookup uses locally. */
export function appRoutes(options: AppHttpRoutesOptions): AppRoute[] {
  // A missing or empty key selects the seeded predictions in place of Google's.
  const { placesApiKey } = options.settings;
  return [
    ipEchoAppRoute(),
    geoAppRoute({ defaultCountry: options.settings.geoDefaultCountry }),
    checkUserNameIsTakenAppRoute({ isNickNameTaken: options.isNickNameTaken }),
    checkPhoneNumberIsTakenAppRoute({ isPhoneNumberTaken: options.isPhoneNumberTaken }),
    agoraRtcAppRoute({
      agora: options.settings.agora,
      verifySession: options.verifySession,
      buildRtcToken: options.buildRtcToken,
      readDocument: options.readDocument,
    }),
    placePredictionsAppRoute({
      predictions: placesApiKey ? googlePlacePredictions(placesApiKey) : seededPlacePredictions,
      limit: requestsPerUserLimit(PLACE_SEARCHES_PER_MINUTE, 60_000),
      verifySession: options.verifySession,
    }),
  ];
}

/** The app's routes on the embedded server. */
export async function appHttpRoutes(app: FastifyInstance, options: AppHttpRoutesOptions): Promise<void> {
  // Registration is synchronous and follows list order; the function is async so that Fastify
  // takes it as a plugin without a done callback.
  appRoutes(options).forEach((route) => registerAppRoute(app, route));
}
