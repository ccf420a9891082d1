import type { Auth } from 'firebase-admin/auth';

import type { DutyHost } from '../../backend/duties/dutyHost';
import { nickNameLookup, phoneNumberLookup } from '../../backend/server/accountLookups';
import { appRoutes } from '../../backend/server/routes/appHttpRoutes';
import type { AppRoute } from '../../backend/server/routes/appRoute';
import { buildAgoraRtcToken } from '../../backend/server/routes/agoraTokenBuilder';
import type { RouteSettings } from '../../backend/server/routes/routeSettings';

/** Checks an ID token and answers its uid; throws for a missing, expired, revoked or forged one. */
export type IdTokenVerifier = (token: string) => Promise<{ uid: string }>;

export function verifierOf(auth: Auth): IdTokenVerifier {
  return (token) => auth.verifyIdToken(token, true);
}

/**
 * The embedded server's routes over the hosted store: a session is a Firebase ID token, and any token the
 * verifier refuses is no session at all.
 */
export function hostedAppRoutes(host: DutyHost, verifyIdToken: IdTokenVerifier, settings: RouteSettings): AppRoute[] {
  return appRoutes({
    settings,
    isNickNameTaken: nickNameLookup(host),
    isPhoneNumberTaken: phoneNumberLookup(host),
    verifySession: async (token) => {
      try {
        return (await verifyIdToken(token)).uid;
      } catch {
        return null;
      }
    },
    buildRtcToken: buildAgoraRtcToken,
    readDocument: (documentPath) => host.read(documentPath),
  });
}
