import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { UserNameCheckResult } from '../../../contract/records/HttpApiRecords';
import { parseBody, routeBodyLimitBytes } from './requestChecks';

export interface CheckUserNameIsTakenRouteOptions {
  /** Whether a stored user holds this nickname (already trimmed and in lower case). */
  isNickNameTaken: (nickName: string) => Promise<boolean>;
}

// Nicknames are stored trimmed, in lower case and at most 15 characters long.
const userNameCheckSchema = z.object({
  nickName: z.string().trim().toLowerCase().min(1).max(15),
});

/** POST "/checkUserNameIsTaken": answers only whether the nickname is free, never whose it is. */
export async function checkUserNameIsTakenRoute(
  app: FastifyInstance,
  options: CheckUserNameIsTakenRouteOptions,
): Promise<void> {
  app.post('/checkUserNameIsTaken', { bodyLimit: routeBodyLimitBytes }, async (request): Promise<UserNameCheckResult> => {
    const { nickName } = parseBody(userNameCheckSchema, request.body);
    const taken = await options.isNickNameTaken(nickName);
    return { found: taken ? 1 : 0, success: !taken };
  });
}
