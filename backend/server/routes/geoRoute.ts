import { isIP } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { GeoResult } from '../../../contract/records/HttpApiRecords';
import type { LocationCountry } from '../../../contract/records/LocationCountry';
import { parseBody, routeBodyLimitBytes } from './requestChecks';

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
export async function geoRoute(app: FastifyInstance, options: GeoRouteOptions): Promise<void> {
  app.post('/geo', { bodyLimit: routeBodyLimitBytes }, async (request): Promise<GeoResult> => {
    parseBody(geoRequestSchema, request.body);
    return { status: 'true', payload: options.defaultCountry };
  });
}
