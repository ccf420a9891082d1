import { z } from 'zod';

import type { RtcTokenRole, RtcTokenResult } from '../../../contract/records/HttpApiRecords';
import { isBackendError } from '../../../contract/values/BackendError';
import { validateSegment } from '../../../contract/wire/paths';
import type { AppRoute, AppRouteRequest } from './appRoute';
import { appRoutePlugin } from './fastifyAppRoute';
import { bearerToken, httpError, parseBody } from './requestChecks';

export interface AgoraSettings {
  /** Both unset means live video is not offered by this server. */
  appId: string | null;
  appCertificate: string | null;
  tokenLifetimeSeconds: number;
}

/** What the video service's token builder is given: one channel, one uid, one role, one lifetime. */
export interface RtcTokenGrant {
  appId: string;
  appCertificate: string;
  channelName: string;
  uid: number;
  role: RtcTokenRole;
  lifetimeSeconds: number;
}

export interface AgoraRtcRouteOptions {
  agora: AgoraSettings;
  /** The uid a session token belongs to, or null when it is not a valid session. */
  verifySession: (token: string) => Promise<string | null>;
  buildRtcToken: (grant: RtcTokenGrant) => string;
  /** A stored document as the back end sees it, or null when there is none. */
  readDocument: (documentPath: string) => Promise<Record<string, unknown> | null>;
}

// A channel is named by its host's uid, so it must be one document id before it is looked up.
function channelSegment(channelName: string): string {
  try {
    validateSegment(channelName);
    return channelName;
  } catch (error) {
    if (isBackendError(error)) throw httpError(400, `channelName ${error.message}`);
    throw error;
  }
}

// The video service's channel names: at most 64 of these characters.
const channelNamePattern = /^[A-Za-z0-9 !#$%&()+\-:;<=.>?@[\]^_{|}~,]{1,64}$/;
const maxUid = 2 ** 32 - 1;

const rtcTokenRequestSchema = z.object({
  channelName: z.string().regex(channelNamePattern, 'must be 1 to 64 letters, digits or channel-name signs'),
  uid: z
    .string()
    .regex(/^\d{1,10}$/, 'must be a number in text form')
    .transform(Number)
    .refine((uid) => uid <= maxUid, 'must fit in 32 bits'),
  role: z.enum(['publisher', 'audience']),
  tokentype: z.literal('uid'),
  // The lifetime is the server's to decide; whatever is asked for is ignored.
  expireTime: z.string().max(32).optional(),
});

/**
 * POST "/agora/rtc": a token for joining a live stream. Only a signed-in caller gets one, the publisher role only
 * on the caller's own channel, since a stream's channel is its host's uid, and the audience role only on a channel
 * whose stream is live.
 */
export function agoraRtcAppRoute(options: AgoraRtcRouteOptions): AppRoute {
  return { method: 'POST', path: '/agora/rtc', handle: (request) => rtcTokenFor(options, request) };
}

export const agoraRtcRoute = appRoutePlugin(agoraRtcAppRoute);

async function rtcTokenFor(options: AgoraRtcRouteOptions, request: AppRouteRequest): Promise<RtcTokenResult> {
  const body = parseBody(rtcTokenRequestSchema, request.body);
  const channel = channelSegment(body.channelName);
  const token = bearerToken(request.authorization);
  const callerUid = token === null ? null : await options.verifySession(token);
  if (callerUid === null) {
    throw httpError(401, 'A signed-in session is needed for a live stream token');
  }
  if (body.role === 'publisher' && body.channelName !== callerUid) {
    throw httpError(403, 'Only the host may publish on a live stream channel');
  }
  if (body.role === 'audience' && (await options.readDocument(`liveStreams/${channel}`))?.status !== 'live') {
    throw httpError(404, 'No live stream runs on this channel');
  }
  const { appId, appCertificate, tokenLifetimeSeconds } = options.agora;
  if (!appId || !appCertificate) {
    throw httpError(503, 'Live video is not configured on this server (AGORA_APP_ID, AGORA_APP_CERTIFICATE)');
  }
  const rtcToken = options.buildRtcToken({
    appId,
    appCertificate,
    channelName: body.channelName,
    uid: body.uid,
    role: body.role,
    lifetimeSeconds: tokenLifetimeSeconds,
  });
  return { rtcToken };
}
