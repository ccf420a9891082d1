/*
 * Sends requests through the full set of app routes on one Fastify instance, with stubs in place
 * of the lookups, sessions and token builder. It checks the plain text address echo, and that bad
 * bodies end in a 4xx with a message while the server keeps answering.
 */
import Fastify from 'fastify';

import { appHttpRoutes } from './appHttpRoutes';
import { readRouteSettings } from './routeSettings';

async function routesServer() {
  const app = Fastify();
  await app.register(appHttpRoutes, {
    settings: readRouteSettings({ AGORA_APP_ID: 'id', AGORA_APP_CERTIFICATE: 'certificate' }),
    isNickNameTaken: async () => false,
    isPhoneNumberTaken: async () => false,
    // Any bearer token counts as a session, so the refusals below come from the body and not from
    // the caller.
    verifySession: async () => 'hostUid1',
    buildRtcToken: () => 'token',
    readDocument: async () => ({ status: 'live' }),
  });
  return app;
}

const postRoutes = ['/geo', '/checkUserNameIsTaken', '/agora/rtc'];

describe('the app HTTP routes', () => {
  it('echoes the caller address as plain text', async () => {
    const app = await routesServer();
    // inject opens no real connection, so remoteAddress supplies the address that the route
    // echoes.
    const response = await app.inject({ method: 'GET', url: '/ip', remoteAddress: '203.0.113.7' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/plain');
    expect(response.body).toBe('203.0.113.7');
  });

  describe.each(postRoutes)('%s refuses bad input with a 4xx and keeps serving', (url) => {
    // Fastify parses text/plain by itself but has no parser for forms, so plain text gets 400 as a
    // wrong body and a form gets 415. The padding alone is 8192 characters, and the JSON around it
    // adds 10 more.
    it.each([
      ['malformed JSON', '{"ip": ', 'application/json', 400],
      ['a body that is no record', '[1, 2]', 'application/json', 400],
      ['an empty JSON body', '', 'application/json', 400],
      ['a form body', 'ip=1.2.3.4', 'application/x-www-form-urlencoded', 415],
      ['a plain text body', '1.2.3.4', 'text/plain', 400],
      ['an oversized body', JSON.stringify({ pad: 'x'.repeat(8 * 1024) }), 'application/json', 413],
    ])('%s', async (_case, payload, contentType, status) => {
      const app = await routesServer();
      const response = await app.inject({
        method: 'POST',
        url,
        payload,
        headers: { 'content-type': contentType, authorization: 'Bearer s' },
      });
      expect(response.statusCode).toBe(status);
      expect(response.json().message).toEqual(expect.any(String));

      // Goes to the same instance as the refused request, to show that the refusal left it
      // working.
      const next = await app.inject({ method: 'POST', url: '/geo', payload: { ip: '127.0.0.1' } });
      expect(next.statusCode).toBe(200);
    });
  });
});
