import { RtcRole, RtcTokenBuilder } from 'agora-token';

import type { RtcTokenGrant } from './agoraRtcRoute';

/** A real token of the video service for one channel, uid, role and lifetime. */
export function buildAgoraRtcToken(grant: RtcTokenGrant): string {
  const role = grant.role === 'publisher' ? RtcRole.PUBLISHER : RtcRole.SUBSCRIBER;
  return RtcTokenBuilder.buildTokenWithUid(
    grant.appId,
    grant.appCertificate,
    grant.channelName,
    grant.uid,
    role,
    grant.lifetimeSeconds,
    grant.lifetimeSeconds,
  );
}
