/*
 * Binds an AppRoute, which knows nothing of Fastify, to a Fastify app: the handler passes on the
 * body, the authorization header and the caller's address. An error thrown by the route rejects
 * the handler, so Fastify answers with its statusCode.
 */
import type { FastifyInstance } from 'fastify';

import type { AppRoute } from './appRoute';
import { routeBodyLimitBytes } from './requestChecks';

export function registerAppRoute(app: FastifyInstance, route: AppRoute): void {
  app.route({
    method: route.method,
    url: route.path,
    bodyLimit: routeBodyLimitBytes,
    handler: async (request, reply) => {
      const answer = await route.handle({ body: request.body, authorization: request.headers.authorization, ip: request.ip });
      // Without the text flag the object is returned as it is and Fastify serialises it as JSON.
      return route.text ? reply.type('text/plain; charset=utf-8').send(answer) : answer;
    },
  });
}

/** A Fastify plugin serving the route its options make. */
export function appRoutePlugin<Options>(make: (options: Options) => AppRoute) {
  return async (app: FastifyInstance, options: Options): Promise<void> => registerAppRoute(app, make(options));
}
