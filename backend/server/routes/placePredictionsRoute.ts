import { z } from 'zod';

import type { PlacePredictionResult } from '../../../contract/records/HttpApiRecords';
import type { PlacePredictionSource } from './placePredictionSources';
import type { AppRoute, AppRouteRequest } from './appRoute';
import { appRoutePlugin } from './fastifyAppRoute';
import { bearerToken, httpError, parseBody } from './requestChecks';
import type { RequestsPerUserLimit } from './requestsPerUserLimit';

export interface PlacePredictionsRouteOptions {
  predictions: PlacePredictionSource;
  limit: RequestsPerUserLimit;
  /** The uid a session token belongs to, or null when it is not a valid session. */
  verifySession: (token: string) => Promise<string | null>;
}

export const MAX_PLACE_INPUT = 100;

const placeRequestSchema = z.object({
  input: z.string().min(1).max(MAX_PLACE_INPUT),
  language: z.string().regex(/^[a-z]{2}$/, 'must be a two-letter language code'),
  components: z
    .string()
    .regex(/^country:[A-Za-z]{2}$/, 'must be "country:" and a two-letter country code')
    .transform((restriction) => restriction.slice('country:'.length).toUpperCase()),
});

/**
 * POST "/placePredictions": places matching a typed text, in one country, for a signed-in caller within the
 * per-user limit. A failed search upstream answers no predictions, as the field then shows none.
 */
export function placePredictionsAppRoute(options: PlacePredictionsRouteOptions): AppRoute {
  return { method: 'POST', path: '/placePredictions', handle: (request) => predictionsFor(options, request) };
}

export const placePredictionsRoute = appRoutePlugin(placePredictionsAppRoute);

async function predictionsFor(options: PlacePredictionsRouteOptions, request: AppRouteRequest): Promise<PlacePredictionResult> {
  const token = bearerToken(request.authorization);
  const uid = token === null ? null : await options.verifySession(token);
  if (uid === null) throw httpError(401, 'A signed-in session is needed for a place search');
  const body = parseBody(placeRequestSchema, request.body);
  if (!options.limit.admit(uid)) throw httpError(429, 'Too many place searches; try again in a minute');
  try {
    return { predictions: await options.predictions({ input: body.input, language: body.language, countryCode: body.components }) };
  } catch (error) {
    console.warn('place search failed', error);
    return { predictions: [] };
  }
}
