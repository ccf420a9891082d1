import type { FastifyInstance } from 'fastify';

/** GET "/ip": the caller's address as the whole text body, as public lookup services answer. */
export async function ipEchoRoute(app: FastifyInstance): Promise<void> {
  app.get('/ip', async (request, reply) => reply.type('text/plain; charset=utf-8').send(request.ip));
}
