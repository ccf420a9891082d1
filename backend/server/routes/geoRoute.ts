import { isIP } from 'node:net';

import { z } from 'zod';

import type { GeoResult } from '../../../contract/records/HttpApiRecords';
import type { LocationCountry } from '../../../contract/records/LocationCountry';
import type { AppRoute } from './appRoute';
import { appRoutePlugin } from './fastifyAppRoute';
import { parseBody } from './requestChecks';

export interface GeoRouteOptions {
  defaultCountry: LocationCountry;
}

const geoRequestSchema = z.object({
  // Lookup services often end the address with a newline.
  ip: z
    .string()
    .trim()
    .max(64)
    .refine((ip) => isIP(ip) !== 0, 'must be an IPv4 or IPv6 address'),
});

/**
 * POST "/geo": the country of an IP address. No offline IP database is installed, so every address,
 * private or public, is placed in the configured country.
 */
export function geoAppRoute(options: GeoRouteOptions): AppRoute {
  return {
    method: 'POST',
    path: '/geo',
    handle: async ({ body }): Promise<GeoResult> => {
      parseBody(geoRequestSchema, body);
      return { status: 'true', payload: options.defaultCountry };
    },
  };
}

export const geoRoute = appRoutePlugin(geoAppRoute);
