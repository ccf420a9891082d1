/*
 * Runs the HTTP client against real Fastify servers on local ports, so that addresses, headers,
 * bodies and status codes pass through an actual connection. One embedded back end serves the
 * whole suite and records the requests that reach its handlers; scripted servers and closed ports
 * stand in for faulty answers. Each test chooses its targets through environment variables and its
 * caller through the session token source. Both are shared process state, as are the replaced
 * `fetch` and the console spy, so the hooks set them up and put them back.
 */
import { runInThisContext } from 'node:vm';

import Fastify, { type FastifyInstance } from 'fastify';

import { appHttpRoutes } from '../../../backend/server/routes/appHttpRoutes';
import { readRouteSettings } from '../../../backend/server/routes/routeSettings';
import type { LocationCountry } from '../../../contract/records/LocationCountry';
import { defaultGeoResult, HttpApiService } from './HttpApiService';
import { setSessionTokenSource } from './sessionTokenSource';

// The test environment replaces fetch with a native-module stub; these tests talk to real servers,
// so they use Node's own fetch from the main context.
const nodeFetch = runInThisContext('globalThis.fetch') as typeof fetch;

const germany: LocationCountry = {
  country_code: 'DE',
  country_name: 'Germany',
  currency: { currency_code: 'EUR', currency_symbol: '€' },
  location: { calling_code: '+49' },
};

/**
 * Session token to user id; a token not listed here verifies to null, as an unknown session.
 */
const sessions: Record<string, string> = { 'host-session': 'hostUid1', 'viewer-session': 'viewerUid2' };

/** The embedded back end's routes, recording what reached them. */
async function startBackend(requests: { url: string; body: unknown }[]): Promise<FastifyInstance> {
  const app = Fastify();
  // Added before the routes are registered so that it covers them. At `preHandler` the body is
  // already parsed and validated, so a request refused by validation is not recorded.
  app.addHook('preHandler', async (request) => {
    requests.push({ url: request.url, body: request.body });
  });
  await app.register(appHttpRoutes, {
    settings: {
      ...readRouteSettings({ AGORA_APP_ID: 'app-id', AGORA_APP_CERTIFICATE: 'certificate' }),
      geoDefaultCountry: germany,
    },
    isNickNameTaken: async (nickName) => nickName === 'deniz',
    isPhoneNumberTaken: async (phoneNumber) => phoneNumber === '+905320000000',
    verifySession: async (token) => sessions[token] ?? null,
    // Spells the grant out in the token, so a test can read which role and channel were granted.
    buildRtcToken: (grant) => `${grant.role}@${grant.channelName}`,
    readDocument: async () => ({ status: 'live' }),
  });
  // Port 0 lets the system pick a free port; `addressOf` finds out which one.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

/** An own server that answers every route with a fixed status and body, as a faulty one might. */
async function startScriptedServer(statusCode: number, body?: object): Promise<FastifyInstance> {
  const app = Fastify();
  // Only POST is answered. The IP lookup is a GET, which is why the "/geo" tests that use this
  // server point the lookup at the embedded back end.
  app.post('/*', async (_request, reply) => reply.code(statusCode).send(body));
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

function addressOf(app: FastifyInstance): string {
  const address = app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe or socket path;
  // neither has a port.
  if (address === null || typeof address === 'string') {
    throw new Error('the server is not listening on a port');
  }
  return `http://127.0.0.1:${address.port}`;
}

/** A port nothing listens on any more. */
async function closedAddress(): Promise<string> {
  const app = Fastify();
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Has to be read before closing, since a closed server no longer reports an address.
  const address = addressOf(app);
  await app.close();
  return address;
}

/**
 * The settings are looked up on each call of the client, so changing the variables in the middle
 * of a test takes effect at once.
 */
function pointAppAt(baseUrl: string, ipLookupUrl = `${baseUrl}/ip`): void {
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  process.env.EXPO_PUBLIC_IP_LOOKUP_URL = ipLookupUrl;
}

/**
 * The channel carries the host's user id, the one 'host-session' stands for; each test adds the
 * role it asks for.
 */
const rtcRequest = { channelName: 'hostUid1', uid: '0', tokentype: 'uid', expireTime: '' } as const;

describe('HttpApiService against the embedded back end', () => {
  const requests: { url: string; body: unknown }[] = [];
  const servers: FastifyInstance[] = [];
  let backend: FastifyInstance;
  let stubbedFetch: typeof fetch;
  let consoleError: jest.SpyInstance;

  beforeAll(async () => {
    stubbedFetch = global.fetch;
    global.fetch = nodeFetch;
    backend = await startBackend(requests);
  });

  afterAll(async () => {
    global.fetch = stubbedFetch;
    await backend.close();
  });

  beforeEach(() => {
    // Emptied in place, because the back end's hook keeps pushing into this same array.
    requests.length = 0;
    pointAppAt(addressOf(backend));
    // Keeps expected failures out of the test output and lets tests inspect what was logged.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    consoleError.mockRestore();
    // The token source outlives a test, so without this reset the next one would start signed in.
    setSessionTokenSource(async () => null);
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_IP_LOOKUP_URL;
    // `splice(0)` empties the list while handing over its servers, so no later test closes them
    // again.
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  async function scripted(statusCode: number, body?: object): Promise<string> {
    const server = await startScriptedServer(statusCode, body);
    servers.push(server);
    return addressOf(server);
  }

  describe('getGeoServiceResult', () => {
    it('sends the looked-up address to "/geo" and answers its country unchanged', async () => {
      // Germany differs from the client's own default country, so this match shows that the
      // server's answer came through.
      expect(await HttpApiService.getGeoServiceResult()).toEqual({ status: 'true', payload: germany });
      expect(requests.map((request) => request.url)).toEqual(['/ip', '/geo']);
      expect(requests[1].body).toEqual({ ip: '127.0.0.1' });
    });

    it('answers the default country when "/geo" finds none', async () => {
      // A "false" status inside a 200 answer is not a failure: the client swaps in its default
      // instead of null.
      pointAppAt(await scripted(200, { status: 'false' }), `${addressOf(backend)}/ip`);
      expect(await HttpApiService.getGeoServiceResult()).toEqual(defaultGeoResult);
      expect(defaultGeoResult.payload.country_code).toBe('tr');
    });

    it('answers null without asking "/geo" when the IP lookup cannot be reached', async () => {
      pointAppAt(addressOf(backend), `${await closedAddress()}/ip`);
      expect(await HttpApiService.getGeoServiceResult()).toBeNull();
      // The base address points at the recording back end, so an empty list proves that "/geo" was
      // not called.
      expect(requests).toEqual([]);
      // The console line is the error alone (an error of Node's realm here, so no instanceof test).
      expect(consoleError.mock.calls).toEqual([[expect.objectContaining({ message: expect.any(String) })]]);
    });

    it('answers null when the own server cannot be reached', async () => {
      // The reverse case: the lookup succeeds and the POST that follows it fails.
      pointAppAt(await closedAddress(), `${addressOf(backend)}/ip`);
      expect(await HttpApiService.getGeoServiceResult()).toBeNull();
    });

    it('answers null when "/geo" answers a status outside 200-299', async () => {
      // The body is valid JSON, so null can only come from the status check, which runs before the
      // body is read.
      pointAppAt(await scripted(502, { message: 'bad gateway' }), `${addressOf(backend)}/ip`);
      expect(await HttpApiService.getGeoServiceResult()).toBeNull();
    });
  });

  describe('getCheckUserName', () => {
    it.each([
      ['a taken nickname', 'deniz', { found: 1, success: false }],
      ['a free nickname', 'ayla', { found: 0, success: true }],
    ])('answers the server body for %s', async (_case, nickName, expected) => {
      expect(await HttpApiService.getCheckUserName({ nickName })).toEqual(expected);
    });

    it('answers null when the server refuses the body', async () => {
      // A refusal is a failed call, not a verdict on the name, so it does not count as taken.
      expect(await HttpApiService.getCheckUserName({ nickName: 'far-too-long-a-nickname' })).toBeNull();
    });

    it.each([200, 204])('takes a %i answer without a body for a taken nickname', async (statusCode) => {
      pointAppAt(await scripted(statusCode));
      expect(await HttpApiService.getCheckUserName({ nickName: 'ayla' })).toEqual({ found: 1, success: false });
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('answers null when a body-less answer is outside 200-299', async () => {
      pointAppAt(await scripted(503));
      expect(await HttpApiService.getCheckUserName({ nickName: 'ayla' })).toBeNull();
    });
  });

  describe('checkPhoneNumberIsTaken', () => {
    it.each([
      ['a taken number', '+905320000000', { found: 1 }],
      ['a free number', '+905329999999', { found: 0 }],
    ])('answers the server body for %s', async (_case, phoneNumber, expected) => {
      expect(await HttpApiService.checkPhoneNumberIsTaken({ phoneNumber })).toEqual(expected);
    });
  });

  describe('getRTCTokenAgora', () => {
    it('gets the host a publisher token for their own channel with their session', async () => {
      setSessionTokenSource(async () => 'host-session');
      // Granted because the channel name equals the user id behind the session.
      expect(await HttpApiService.getRTCTokenAgora({ ...rtcRequest, role: 'publisher' })).toEqual({
        rtcToken: 'publisher@hostUid1',
      });
    });

    it('gets a viewer an audience token', async () => {
      setSessionTokenSource(async () => 'viewer-session');
      expect(await HttpApiService.getRTCTokenAgora({ ...rtcRequest, role: 'audience' })).toEqual({
        rtcToken: 'audience@hostUid1',
      });
    });

    it.each([
      ["a publisher token on another user's channel", 'viewer-session'],
      ['a token without a session', null],
    ])('answers null for %s', async (_case, session) => {
      // With null the client sends no Authorization header at all; the other case is a valid
      // session whose user id is not the channel's name.
      setSessionTokenSource(async () => session);
      expect(await HttpApiService.getRTCTokenAgora({ ...rtcRequest, role: 'publisher' })).toBeNull();
    });

    it('answers null when the server answers 200 without a body', async () => {
      pointAppAt(await scripted(200));
      setSessionTokenSource(async () => 'host-session');
      expect(await HttpApiService.getRTCTokenAgora({ ...rtcRequest, role: 'publisher' })).toBeNull();
    });

    it('answers null when the server answers 500', async () => {
      pointAppAt(await scripted(500, { message: 'internal' }));
      // A valid session is set so that the 500 is the only reason for the null.
      setSessionTokenSource(async () => 'host-session');
      expect(await HttpApiService.getRTCTokenAgora({ ...rtcRequest, role: 'publisher' })).toBeNull();
    });
  });

  describe('getPlacePredictions', () => {
    const placeSearch = { input: 'ank', language: 'tr', components: 'country:tr' };

    it("answers the server's places for a signed-in caller", async () => {
      // The viewer's session is enough: the search needs a signed-in caller, not a particular one.
      setSessionTokenSource(async () => 'viewer-session');
      expect(await HttpApiService.getPlacePredictions(placeSearch)).toEqual({
        predictions: [{ description: 'Ankara, Türkiye', place_id: 'seed-place-ankara' }],
      });
    });

    it('answers null without a session', async () => {
      setSessionTokenSource(async () => null);
      expect(await HttpApiService.getPlacePredictions(placeSearch)).toBeNull();
    });
  });
});
