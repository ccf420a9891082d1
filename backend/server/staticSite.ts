import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { cacheControlFor } from './siteFiles/cachePolicy';
import { chooseEncoding } from './siteFiles/chooseEncoding';
import { CompressedCopies } from './siteFiles/compressedCopies';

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

// Pictures and videos are compressed already; these shrink well.
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.wasm', '.svg', '.ico', '.ttf']);

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web export. Unknown paths fall back to index.html so that deep links reach the app's
 * router; the app's HEAD probe of its own origin is answered here too. Text files go out in the best
 * encoding the client accepts, compressed once per file; hashed files may be cached for good.
 */
export function registerStaticSite(app: FastifyInstance, root: string): void {
  const rootDir = path.resolve(root);
  const compressed = new CompressedCopies();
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
      const extension = path.extname(file).toLowerCase();
      reply
        .header('content-type', contentTypes[extension] ?? 'application/octet-stream')
        .header('cache-control', cacheControlFor(file));
      if (!compressible.has(extension)) {
        return request.method === 'HEAD' ? reply.send() : reply.send(createReadStream(file));
      }
      const copies = await compressed.of(file);
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      const encoded = encoding ? copies.encoded[encoding] : undefined;
      reply.header('vary', 'Accept-Encoding');
      if (encoded) reply.header('content-encoding', encoding);
      const body = encoded ?? copies.plain;
      reply.header('content-length', body.length);
      return request.method === 'HEAD' ? reply.send() : reply.send(body);
    },
  });
}
