/*
 * Drives the live stream token route through injected requests, with in-memory sessions, stored
 * streams and a recording token builder. The base request is a valid one from a host, and each
 * refusal changes the caller, the body or the settings. The expected statuses follow the order of
 * the handler's checks: body 400, session 401, role 403 or 404, and settings 503 last. An empty
 * grants list shows that the builder was never called.
 */
import Fastify from 'fastify';

import type { RtcTokenRequest } from '../../../contract/records/HttpApiRecords';
import { agoraRtcRoute, type AgoraSettings, type RtcTokenGrant } from './agoraRtcRoute';

/**
 * Maps session tokens to uids. hostUid1 is also the channel name used below, which is what makes
 * that caller its host.
 */
const sessions: Record<string, string> = { 'session-of-host': 'hostUid1', 'session-of-viewer': 'viewerUid2' };
const configured: AgoraSettings = { appId: 'app-id', appCertificate: 'app-certificate', tokenLifetimeSeconds: 3600 };
/**
 * Keyed by the full path the route asks for, which is liveStreams/ followed by the channel name.
 */
const storedStreams: Record<string, Record<string, unknown>> = {
  'liveStreams/hostUid1': { status: 'live' },
  'liveStreams/closedHost3': { status: 'closed' },
};

async function rtcServer(agora: AgoraSettings = configured) {
  const grants: RtcTokenGrant[] = [];
  const app = Fastify();
  await app.register(agoraRtcRoute, {
    agora,
    // An unknown token must give null, not undefined, because the route compares the uid with
    // null.
    verifySession: async (token) => sessions[token] ?? null,
    // Stands in for the video service's token builder: the grant in readable form.
    buildRtcToken: (grant) => {
      grants.push(grant);
      return `${grant.role}@${grant.channelName}#${grant.uid}`;
    },
    readDocument: async (documentPath) => storedStreams[documentPath] ?? null,
  });
  return { app, grants };
}

function tokenRequest(overrides: Partial<RtcTokenRequest> = {}): RtcTokenRequest {
  // The uid travels as text and is turned into a number by the route, so '0' here appears as 0 in
  // the grant.
  return { channelName: 'hostUid1', uid: '0', role: 'publisher', tokentype: 'uid', expireTime: '', ...overrides };
}

/**
 * The payload is typed loosely so that tests can send invalid fields. Without a session the
 * Authorization header is left out altogether.
 */
function ask(app: Awaited<ReturnType<typeof rtcServer>>['app'], payload: object, session?: string) {
  const headers = session ? { authorization: `Bearer ${session}` } : {};
  return app.inject({ method: 'POST', url: '/agora/rtc', payload, headers });
}

describe('POST /agora/rtc', () => {
  it('gives the host a publisher token for their own channel, with the server lifetime', async () => {
    const { app, grants } = await rtcServer();
    // The asked lifetime of 999999 is ignored; the grant below carries the configured 3600
    // seconds.
    const response = await ask(app, tokenRequest({ expireTime: '999999' }), 'session-of-host');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ rtcToken: 'publisher@hostUid1#0' });
    expect(grants).toEqual([
      {
        appId: 'app-id',
        appCertificate: 'app-certificate',
        channelName: 'hostUid1',
        uid: 0,
        role: 'publisher',
        lifetimeSeconds: 3600,
      },
    ]);
  });

  it("gives a viewer an audience token for another user's channel", async () => {
    const { app } = await rtcServer();
    // Passes because liveStreams/hostUid1 is stored as live; the audience role does not need the
    // caller to own the channel.
    const response = await ask(app, tokenRequest({ role: 'audience' }), 'session-of-viewer');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ rtcToken: 'audience@hostUid1#0' });
  });

  it("refuses a publisher token for another user's channel", async () => {
    const { app, grants } = await rtcServer();
    // The base request asks to publish on hostUid1 while the caller is viewerUid2, so it stops at
    // the ownership check.
    const response = await ask(app, tokenRequest(), 'session-of-viewer');
    expect(response.statusCode).toBe(403);
    expect(grants).toEqual([]);
  });

  // The first channel has a record whose status is closed, the second has no record, so its status
  // reads as undefined. Neither equals live, and both give the same 404.
  it.each([
    ['a closed stream', 'closedHost3'],
    ['a channel with no stream', 'nobodyUid4'],
  ])('refuses an audience token for %s', async (_case, channelName) => {
    const { app, grants } = await rtcServer();
    const response = await ask(app, tokenRequest({ role: 'audience', channelName }), 'session-of-viewer');
    expect(response.statusCode).toBe(404);
    expect(grants).toEqual([]);
  });

  it.each([
    ['no session', undefined],
    ['an unknown session', 'forged-session'],
  ])('refuses a caller with %s', async (_case, session) => {
    const { app, grants } = await rtcServer();
    const response = await ask(app, tokenRequest({ role: 'audience' }), session);
    expect(response.statusCode).toBe(401);
    expect(grants).toEqual([]);
  });

  // Either value missing is enough for a 503. The request itself is valid and comes from the host,
  // because the settings are looked at only after the other checks pass.
  it.each([
    ['no App ID', { ...configured, appId: null }],
    ['no certificate', { ...configured, appCertificate: null }],
  ])('refuses every token when the server has %s', async (_case, agora) => {
    const { app } = await rtcServer(agora);
    const response = await ask(app, tokenRequest(), 'session-of-host');
    expect(response.statusCode).toBe(503);
    expect(response.json().message).toContain('AGORA_APP_ID');
  });

  // 4294967296 has ten digits and passes the text pattern, but is one above the largest 32-bit
  // value. The last two channel names also fit the allowed characters, so they are refused by the
  // later check that a channel is a single document id.
  it.each([
    ['an unknown role', { role: 'admin' }, 'role'],
    ['an account token type', { tokentype: 'userAccount' }, 'tokentype'],
    ['a uid that is no number', { uid: 'abc' }, 'uid'],
    ['a uid beyond 32 bits', { uid: '4294967296' }, 'uid'],
    ['an empty channel', { channelName: '' }, 'channelName'],
    ['a channel with a slash', { channelName: 'a/b' }, 'channelName'],
    ['a channel longer than 64', { channelName: 'c'.repeat(65) }, 'channelName'],
    ['a channel naming the parent', { channelName: '..', role: 'audience' }, 'channelName'],
    ['a reserved channel name', { channelName: '__hostUid1__', role: 'audience' }, 'channelName'],
  ])('answers 400 naming the field for %s', async (_case, overrides, field) => {
    const { app } = await rtcServer();
    // Overrides are spread here and not passed to tokenRequest, whose type would reject values
    // such as the role admin.
    const response = await ask(app, { ...tokenRequest(), ...overrides }, 'session-of-host');
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toContain(field);
  });
});
