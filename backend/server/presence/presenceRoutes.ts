/*
 * Registers two POST routes through which a signed-in user changes their own presence. Both run
 * the same ownership check first, and the hub is touched only when that check returns. The status
 * route passes on what the hub answers, while the disconnect route answers true once its call has
 * returned.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { presenceRoutes } from '../../../contract/http/presenceApi';
import { authError } from '../auth/authError';
import { requireSession } from '../auth/requestSession';
import type { VerifySession } from '../auth/sessions';
import { parseBody, routeBodyLimitBytes } from '../routes/requestChecks';
import type { PresenceHub } from './PresenceHub';

export interface PresenceRouteDeps {
  presence: PresenceHub;
  verifySession: VerifySession;
}

const presenceWriteSchema = z.object({ uid: z.string().min(1).max(128), state: z.enum(['online', 'offline']) });

/** The two presence writes the app makes; as database.rules.json says, only to the caller's own record. */
export async function registerPresenceRoutes(app: FastifyInstance, deps: PresenceRouteDeps): Promise<void> {
  const { presence, verifySession } = deps;
  const options = { bodyLimit: routeBodyLimitBytes };

  // The session is resolved before the body is parsed, so a caller without one is refused first. A
  // session of demo-elif that sends uid demo-mert gets a 403, and neither handler reaches the hub.
  const ownWrite = async (request: Parameters<typeof requireSession>[0]) => {
    const me = await requireSession(request, verifySession);
    const write = parseBody(presenceWriteSchema, request.body);
    if (write.uid !== me) throw authError(403, 'permission-denied', 'Only the user may write their own presence record');
    return write;
  };

  app.post(presenceRoutes.status, options, async (request) => {
    const { uid, state } = await ownWrite(request);
    return { written: presence.setStatus(uid, state) };
  });

  app.post(presenceRoutes.onDisconnect, options, async (request) => {
    const { uid, state } = await ownWrite(request);
    presence.setOnDisconnect(uid, state);
    return { written: true };
  });
}
