/*
 * Sends addresses to the geo route and expects the configured country for whatever parses as IPv4
 * or IPv6, and a 400 for the rest. The address decides only between those two outcomes, never
 * which country is answered.
 */
import Fastify from 'fastify';

import type { LocationCountry } from '../../../contract/records/LocationCountry';
import { geoRoute } from './geoRoute';

const germany: LocationCountry = {
  country_code: 'DE',
  country_name: 'Germany',
  currency: { currency_code: 'EUR', currency_symbol: '€' },
  location: { calling_code: '+49' },
};

async function geoServer() {
  const app = Fastify();
  await app.register(geoRoute, { defaultCountry: germany });
  return app;
}

describe('POST /geo', () => {
  // The last address has a leading space and a trailing newline, which the schema trims before
  // isIP looks at it.
  it.each(['127.0.0.1', '::1', '::ffff:192.168.1.20', '10.1.2.3', '8.8.8.8', '2001:db8::1', ' 203.0.113.9\n'])(
    'places %j in the configured country',
    async (ip) => {
      const app = await geoServer();
      const response = await app.inject({ method: 'POST', url: '/geo', payload: { ip } });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ status: 'true', payload: germany });
    },
  );

  it.each(['', 'localhost', '999.1.1.1', '<html>error</html>'])('refuses %j as an address', async (ip) => {
    const app = await geoServer();
    const response = await app.inject({ method: 'POST', url: '/geo', payload: { ip } });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toContain('IPv4 or IPv6');
  });
});
