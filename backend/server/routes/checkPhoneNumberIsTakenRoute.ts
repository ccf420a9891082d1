import { z } from 'zod';

import type { PhoneNumberCheckResult } from '../../../contract/records/HttpApiRecords';
import type { AppRoute } from './appRoute';
import { appRoutePlugin } from './fastifyAppRoute';
import { parseBody } from './requestChecks';

export interface CheckPhoneNumberIsTakenRouteOptions {
  /** Whether an account that finished its profile signs in with this number. */
  isPhoneNumberTaken: (phoneNumber: string) => Promise<boolean>;
}

// Numbers are compared as "+", the dial code and the digits, without any spaces.
const phoneNumberCheckSchema = z.object({
  phoneNumber: z
    .string()
    .transform((text) => text.replace(/\s+/g, ''))
    .pipe(z.string().regex(/^\+\d{6,15}$/, 'expected "+" and 6 to 15 digits')),
});

/**
 * POST "/checkPhoneNumberIsTaken": the sign-up screen's check, answered before sign-in. It tells only
 * whether the number is taken, never by whom, so nobody's private record is ever read by a client.
 */
export function checkPhoneNumberIsTakenAppRoute(options: CheckPhoneNumberIsTakenRouteOptions): AppRoute {
  return {
    method: 'POST',
    path: '/checkPhoneNumberIsTaken',
    handle: async ({ body }): Promise<PhoneNumberCheckResult> => {
      const { phoneNumber } = parseBody(phoneNumberCheckSchema, body);
      return { found: (await options.isPhoneNumberTaken(phoneNumber)) ? 1 : 0 };
    },
  };
}

export const checkPhoneNumberIsTakenRoute = appRoutePlugin(checkPhoneNumberIsTakenAppRoute);
