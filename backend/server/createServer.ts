import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendConfig } from '../config';
import { registerStaticSite } from './staticSite';

/** Bodies are small JSON records; uploads have their own limit on their route. */
const maxJsonBodyBytes = 256 * 1024;

export async function createServer(config: BackendConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: maxJsonBodyBytes });
  registerStaticSite(app, config.webDist);
  await app.ready();
  return app;
}
