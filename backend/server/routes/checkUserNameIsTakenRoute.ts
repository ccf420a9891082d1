import { z } from 'zod';

import type { UserNameCheckResult } from '../../../contract/records/HttpApiRecords';
import type { AppRoute } from './appRoute';
import { appRoutePlugin } from './fastifyAppRoute';
import { parseBody } from './requestChecks';

export interface CheckUserNameIsTakenRouteOptions {
  /** Whether a stored user holds this nickname (already trimmed and in lower case). */
  isNickNameTaken: (nickName: string) => Promise<boolean>;
}

// Nicknames are stored trimmed, in lower case and at most 15 characters long.
const userNameCheckSchema = z.object({
  nickName: z.string().trim().toLowerCase().min(1).max(15),
});

/** POST "/checkUserNameIsTaken": answers only whether the nickname is free, never whose it is. */
export function checkUserNameIsTakenAppRoute(options: CheckUserNameIsTakenRouteOptions): AppRoute {
  return {
    method: 'POST',
    path: '/checkUserNameIsTaken',
    handle: async ({ body }): Promise<UserNameCheckResult> => {
      const { nickName } = parseBody(userNameCheckSchema, body);
      const taken = await options.isNickNameTaken(nickName);
      return { found: taken ? 1 : 0, success: !taken };
    },
  };
}

export const checkUserNameIsTakenRoute = appRoutePlugin(checkUserNameIsTakenAppRoute);
