import type { FastifyInstance } from 'fastify';

import { agoraRtcRoute, type AgoraRtcRouteOptions } from './agoraRtcRoute';
import { checkPhoneNumberIsTakenRoute, type CheckPhoneNumberIsTakenRouteOptions } from './checkPhoneNumberIsTakenRoute';
import { checkUserNameIsTakenRoute, type CheckUserNameIsTakenRouteOptions } from './checkUserNameIsTakenRoute';
import { geoRoute } from './geoRoute';
import { ipEchoRoute } from './ipEchoRoute';
import type { RouteSettings } from './routeSettings';

export interface AppHttpRoutesOptions
  extends CheckUserNameIsTakenRouteOptions,
    CheckPhoneNumberIsTakenRouteOptions,
    Omit<AgoraRtcRouteOptions, 'agora'> {
  settings: RouteSettings;
}

/** The HTTP routes the app's `HttpApiService` calls, plus the address echo its IP lookup uses locally. */
export async function appHttpRoutes(app: FastifyInstance, options: AppHttpRoutesOptions): Promise<void> {
  await app.register(ipEchoRoute);
  await app.register(geoRoute, { defaultCountry: options.settings.geoDefaultCountry });
  await app.register(checkUserNameIsTakenRoute, { isNickNameTaken: options.isNickNameTaken });
  await app.register(checkPhoneNumberIsTakenRoute, { isPhoneNumberTaken: options.isPhoneNumberTaken });
  await app.register(agoraRtcRoute, {
    agora: options.settings.agora,
    verifySession: options.verifySession,
    buildRtcToken: options.buildRtcToken,
  });
}
