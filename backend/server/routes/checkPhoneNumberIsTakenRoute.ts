import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { PhoneNumberCheckResult } from '../../../contract/records/HttpApiRecords';
import { parseBody, routeBodyLimitBytes } from './requestChecks';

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
export async function checkPhoneNumberIsTakenRoute(
  app: FastifyInstance,
  options: CheckPhoneNumberIsTakenRouteOptions,
): Promise<void> {
  app.post('/checkPhoneNumberIsTaken', { bodyLimit: routeBodyLimitBytes }, async (request): Promise<PhoneNumberCheckResult> => {
    const { phoneNumber } = parseBody(phoneNumberCheckSchema, request.body);
    return { found: (await options.isPhoneNumberTaken(phoneNumber)) ? 1 : 0 };
  });
}
