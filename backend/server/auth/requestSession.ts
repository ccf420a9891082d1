import type { FastifyRequest } from 'fastify';

import { authError } from './authError';
import type { VerifySession } from './sessions';

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** The signed-in uid of the request; a 401 when it carries no valid session. */
export async function requireSession(request: FastifyRequest, verifySession: VerifySession): Promise<string> {
  const token = bearerToken(request);
  const session = token === null ? null : await verifySession(token);
  if (!session) throw authError(401, 'auth/unauthenticated', 'Sign in first: this needs a valid session');
  return session.uid;
}
