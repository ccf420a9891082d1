import { z } from 'zod';

/** Small JSON bodies only: each route's whole request is a handful of short fields. */
export const routeBodyLimitBytes = 4 * 1024;

/** An error Fastify's error handler answers with this status and message. */
export function httpError(statusCode: number, message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}

/** The body as the schema reads it, or a 400 that names every field at fault. */
export function parseBody<Schema extends z.ZodType>(schema: Schema, body: unknown): z.output<Schema> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) {
    const faults = parsed.error.issues.map((issue) => `${issue.path.join('.') || 'body'}: ${issue.message}`);
    throw httpError(400, faults.join('; '));
  }
  return parsed.data;
}

/** The session token of an "Authorization: Bearer …" header, or null without one. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match ? match[1] : null;
}
