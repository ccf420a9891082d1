import { STATUS_CODES } from 'node:http';

import type { AppRoute } from '../../backend/server/routes/appRoute';
import { routeBodyLimitBytes } from '../../backend/server/routes/requestChecks';

/** The parts of the hosted function's request the routes read. */
export interface HostedRequest {
  method: string;
  path: string;
  body: unknown;
  rawBody?: Buffer;
  ip?: string;
  get(header: string): string | undefined;
}

/** The parts of its response they write. */
export interface HostedResponse {
  status(code: number): HostedResponse;
  type(contentType: string): HostedResponse;
  send(body: string): unknown;
  json(body: unknown): unknown;
}

/** A refusal answered as the embedded server answers one: its status, its reason, and the message. */
function refuse(response: HostedResponse, statusCode: number, message: string): void {
  response.status(statusCode).json({ statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message });
}

function statusOf(error: unknown): number | null {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && code >= 400 && code < 600 ? code : null;
}

/**
 * The app's routes as one request handler: the path picks the route, the body is bounded before any route
 * reads it, and a route's refusal keeps its status; anything else is a 500 that says nothing more.
 */
export function serveAppRoutes(routes: () => readonly AppRoute[]) {
  return async (request: HostedRequest, response: HostedResponse): Promise<void> => {
    const route = routes().find((candidate) => candidate.path === request.path && candidate.method === request.method);
    if (!route) return refuse(response, 404, `Route ${request.method}:${request.path} not found`);
    if ((request.rawBody?.length ?? 0) > routeBodyLimitBytes) return refuse(response, 413, 'Request body is too large');
    try {
      const answer = await route.handle({ body: request.body, authorization: request.get('authorization'), ip: request.ip ?? '' });
      if (route.text) response.status(200).type('text/plain; charset=utf-8').send(String(answer));
      else response.status(200).json(answer);
    } catch (error) {
      const status = statusOf(error);
      if (status === null) console.error('A route failed:', error);
      refuse(response, status ?? 500, status === null ? 'Internal Server Error' : (error as Error).message);
    }
  };
}
