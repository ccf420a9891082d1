/*
 * Answers a signed-in caller with the push token of their own uid, which comes from the session
 * and not from the body; asking again gives the same token, since the first ask stores it.
 */
import type { FastifyInstance } from 'fastify';

import { pushRoutes, type PushTokenAnswer } from '../../../contract/http/pushApi';
import { requireSession } from '../auth/requestSession';
import type { VerifySession } from '../auth/sessions';
import type { PushTokens } from './PushTokens';

export interface PushRouteDeps {
  tokens: PushTokens;
  verifySession: VerifySession;
}

export async function registerPushRoutes(app: FastifyInstance, deps: PushRouteDeps): Promise<void> {
  app.post(pushRoutes.token, async (request): Promise<PushTokenAnswer> => {
    const uid = await requireSession(request, deps.verifySession);
    return { token: deps.tokens.tokenFor(uid) };
  });
}
