/*
 * Sends the same request through the hosted function's handler and through the embedded Fastify
 * server, and requires the same status and body from both. The two sides share one engine, one set
 * of settings and one token check, so a mismatch points at the hosting around the routes. The
 * engine is seeded anew for each test and closed after it. A second table covers requests the
 * hosted side refuses by path or size, compared with fixed status codes alone.
 */
import Fastify from 'fastify';

import { encodeWrite } from '../../contract/wire/wireCodec';
import { engineDutyHost } from '../../backend/duties/engineDutyHost';
import { BACKEND_ACTOR } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { authorize } from '../../backend/policy';
import { nickNameLookup, phoneNumberLookup } from '../../backend/server/accountLookups';
import { appHttpRoutes } from '../../backend/server/routes/appHttpRoutes';
import { buildAgoraRtcToken } from '../../backend/server/routes/agoraTokenBuilder';
import { readRouteSettings } from '../../backend/server/routes/routeSettings';
import { serveAppRoutes, type HostedRequest, type HostedResponse } from './appRequests';
import { hostedAppRoutes, type IdTokenVerifier } from './hostedRoutes';

/**
 * Only the live-video pair is given, so the place search cases run without a places key and the
 * one with a session still expects 200.
 */
const settings = readRouteSettings({ AGORA_APP_ID: 'a'.repeat(32), AGORA_APP_CERTIFICATE: 'b'.repeat(32) });

/** Stands in for the ID-token check: each known token is one user's, an expired one is refused as the SDK refuses it. */
const verifyIdToken: IdTokenVerifier = async (token) => {
  const owners: Record<string, string> = { 'token-of-host': 'host', 'token-of-viewer': 'viewer' };
  // The two errors differ in `code`, but both sides turn any rejection into a null session, so the
  // 'expired' and 'forged' cases end alike in 401.
  if (token === 'expired') throw Object.assign(new Error('Firebase ID token has expired'), { code: 'auth/id-token-expired' });
  const uid = owners[token];
  if (!uid) throw Object.assign(new Error('Decoding Firebase ID token failed'), { code: 'auth/argument-error' });
  return { uid };
};

let engine: DocumentEngine;

beforeEach(() => {
  engine = new DocumentEngine({ authorize });
  // The user 'host' has a live stream and 'viewer' has none. Asking to watch channel 'host'
  // therefore gives 200, while asking to watch channel 'viewer' gives 404.
  const writes = [
    { kind: 'set' as const, path: 'users/taken', data: { nick_name: 'taken' }, merge: false },
    { kind: 'set' as const, path: 'liveStreams/host', data: { status: 'live' }, merge: false },
  ];
  engine.commit(BACKEND_ACTOR, writes.map(encodeWrite));
});

afterEach(() => engine.close());

interface Answer {
  status: number;
  body: unknown;
}

/**
 * `size` sets the length of `rawBody` without touching `body`, so a small object can be sent as an
 * oversized request: 5 * 1024 makes a buffer of 5120 bytes. Without it the buffer is as long as
 * the body's JSON text, and an undefined body counts as the two characters of an empty JSON
 * string.
 */
async function hosted(method: string, path: string, body: unknown, authorization?: string, size?: number): Promise<Answer> {
  // Built on each call so that the routes read the engine of the current test, which `beforeEach`
  // replaces.
  const handle = serveAppRoutes(() => hostedAppRoutes(engineDutyHost(engine), verifyIdToken, settings));
  const request: HostedRequest = {
    method,
    path,
    body,
    rawBody: Buffer.alloc(size ?? JSON.stringify(body ?? '').length),
    ip: '203.0.113.7',
    // Authorization is the one header this request carries; any other name gets undefined.
    // Lowering the case lets the handler ask for it in either spelling.
    get: (header) => (header.toLowerCase() === 'authorization' ? authorization : undefined),
  };
  // Status 0 matches no expected code, so a handler that never calls `status` fails the test.
  const answer: Answer = { status: 0, body: undefined };
  const response: HostedResponse = {
    status: (code) => ((answer.status = code), response),
    type: () => response,
    send: (text) => (answer.body = text),
    // Keeps the value itself, whereas the embedded side parses its body from text. `toEqual`
    // ignores properties that are undefined, which JSON text would have dropped.
    json: (value) => (answer.body = value),
  };
  await handle(request, response);
  return answer;
}

/**
 * `inject` passes the request to Fastify without opening a port. The remote address has to equal
 * the `ip` in `hosted`, or the `/ip` case would compare answers about two different callers.
 */
async function embedded(method: 'GET' | 'POST', path: string, body: unknown, authorization?: string): Promise<Answer> {
  const app = Fastify();
  const host = engineDutyHost(engine);
  await app.register(appHttpRoutes, {
    settings,
    isNickNameTaken: nickNameLookup(host),
    isPhoneNumberTaken: phoneNumberLookup(host),
    // Mirrors the try/catch in `hostedAppRoutes`: a refused token becomes null instead of an
    // error, so the route sees a caller without a session.
    verifySession: async (token) => (await verifyIdToken(token).catch(() => null))?.uid ?? null,
    buildRtcToken: buildAgoraRtcToken,
    readDocument: (documentPath) => host.read(documentPath),
  });
  const response = await app.inject({
    method,
    url: path,
    remoteAddress: '203.0.113.7',
    ...(method === 'POST' ? { payload: body as object } : {}),
    headers: authorization ? { authorization } : {},
  });
  await app.close();
  const text = response.body;
  // Parsed only when the content type says JSON; other answers stay strings, as `send` records
  // them on the hosted side.
  return { status: response.statusCode, body: response.headers['content-type']?.toString().startsWith('application/json') ? JSON.parse(text) : text };
}

/** Live-video tokens carry their own time and salt; their presence is what both hosts must agree on. */
const comparable = ({ status, body }: Answer) =>
  typeof body === 'object' && body !== null && 'rtcToken' in body ? { status, body: { rtcToken: typeof body.rtcToken } } : { status, body };

/**
 * The `uid` sent is '7' whoever asks. The user is known from the bearer token, so channel, role
 * and token decide between 200, 401, 403 and 404.
 */
const rtc = (channelName: string, role: string) => ({ channelName, uid: '7', role, tokentype: 'uid' });

describe('the app routes as one hosted function', () => {
  it.each([
    ['the caller address', 'GET', '/ip', undefined, undefined, 200],
    ['a country for an address', 'POST', '/geo', { ip: '198.51.100.1' }, undefined, 200],
    ['an address that is none', 'POST', '/geo', { ip: 'nowhere' }, undefined, 400],
    ['a taken nickname', 'POST', '/checkUserNameIsTaken', { nickName: ' Taken ' }, undefined, 200],
    ['a nickname too long', 'POST', '/checkUserNameIsTaken', { nickName: 'x'.repeat(16) }, undefined, 400],
    ['a free phone number', 'POST', '/checkPhoneNumberIsTaken', { phoneNumber: '+90 555 000 0000' }, undefined, 200],
    ['a phone number that is none', 'POST', '/checkPhoneNumberIsTaken', { phoneNumber: '555' }, undefined, 400],
    ['a place search', 'POST', '/placePredictions', { input: 'a', language: 'en', components: 'country:TR' }, 'Bearer token-of-viewer', 200],
    ['a place search without a session', 'POST', '/placePredictions', { input: 'a', language: 'en', components: 'country:TR' }, undefined, 401],
    ['a host publishing on their own channel', 'POST', '/agora/rtc', rtc('host', 'publisher'), 'Bearer token-of-host', 200],
    ['a viewer watching a live channel', 'POST', '/agora/rtc', rtc('host', 'audience'), 'Bearer token-of-viewer', 200],
    ['a live token without a session', 'POST', '/agora/rtc', rtc('host', 'audience'), undefined, 401],
    ['a live token with an expired session', 'POST', '/agora/rtc', rtc('host', 'publisher'), 'Bearer expired', 401],
    ['a live token with a forged session', 'POST', '/agora/rtc', rtc('host', 'audience'), 'Bearer forged', 401],
    ['another user publishing on the host’s channel', 'POST', '/agora/rtc', rtc('host', 'publisher'), 'Bearer token-of-viewer', 403],
    ['a viewer of a channel that is not live', 'POST', '/agora/rtc', rtc('viewer', 'audience'), 'Bearer token-of-host', 404],
    ['a live token asked without a role', 'POST', '/agora/rtc', { channelName: 'host', uid: '7' }, 'Bearer token-of-host', 400],
  ] as const)('answer %s as the embedded server does', async (_case, method, path, body, authorization, status) => {
    const answer = await hosted(method, path, body, authorization);

    // Checked apart from the comparison, since two hosts that go wrong in the same way would still
    // agree with each other.
    expect(answer.status).toBe(status);
    expect(comparable(answer)).toEqual(comparable(await embedded(method, path, body, authorization)));
  });

  // Both rows send the same valid `/geo` body, so the 404 comes from the path and the 413 from the
  // size alone.
  it.each([
    ['a path that is no route', '/nowhere', 2, 404],
    ['a body past the routes’ limit', '/geo', 5 * 1024, 413],
  ])('refuse %s before any route reads it', async (_case, path, size, status) => {
    expect((await hosted('POST', path, { ip: '198.51.100.1' }, undefined, size)).status).toBe(status);
  });
});
