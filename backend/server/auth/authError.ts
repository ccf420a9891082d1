import { httpError } from '../routes/requestChecks';

/** A refusal with the hosted sign-in service's error code ("auth/invalid-verification-code"), which Fastify answers as `code`. */
export function authError(statusCode: number, code: string, message: string): Error & { statusCode: number; code: string } {
  return Object.assign(httpError(statusCode, message), { code });
}
