import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web export. Unknown paths fall back to index.html so that deep links reach the app's
 * router; the app's HEAD probe of its own origin is answered here too.
 */
export function registerStaticSite(app: FastifyInstance, root: string): void {
  const rootDir = path.resolve(root);
  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const urlPath = decodeURIComponent(new URL(request.url, 'http://local').pathname);
      const candidate = path.resolve(rootDir, `.${urlPath}`);
      const inside = candidate === rootDir || candidate.startsWith(rootDir + path.sep);
      const file = inside && (await isFile(candidate)) ? candidate : path.join(rootDir, 'index.html');
      if (!(await isFile(file))) {
        return reply.code(404).send({ error: 'The web app is not built: run `npm start`.' });
      }
      const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      reply.header('content-type', type).header('cache-control', 'no-cache');
      return request.method === 'HEAD' ? reply.send() : reply.send(createReadStream(file));
    },
  });
}
