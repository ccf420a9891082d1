/*
 * Checks that tokens for both roles start with 007 followed by at least 40 Base64 characters; the
 * grant inside is not decoded.
 */
import { buildAgoraRtcToken } from './agoraTokenBuilder';

describe('buildAgoraRtcToken', () => {
  const grant = {
    appId: '970ca35de60c44645bbae8a215061b33',
    appCertificate: '5cfd2fd1755d40ecb72977518be15d3b',
    channelName: 'host-uid',
    uid: 0,
    lifetimeSeconds: 600,
  };

  it.each(['publisher', 'audience'] as const)('signs a current-format token for the %s role', (role) => {
    expect(buildAgoraRtcToken({ ...grant, role })).toMatch(/^007[A-Za-z0-9+/=]{40,}$/);
  });
});
