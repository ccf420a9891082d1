import path from 'node:path';

/** Settings of the embedded back end, from the environment, with the defaults the README lists. */
export interface BackendConfig {
  port: number;
  host: string;
  dataDir: string;
  webDist: string;
  /**
   * The address the app reaches this server at, as written into download addresses; null: the local
   * address it listens on. Phones on a network need the machine's address here.
   */
  publicUrl: string | null;
  /** Take a client's address from the X-Forwarded-For header a proxy in front sets; off, since a client could set it. */
  trustForwardedFor?: boolean;
  /** What the document store may keep in memory (decoded documents and SQLite's page cache), in bytes; unset, its default. */
  documentCacheBytes?: number;
}

function portFrom(value: string | undefined, fallback: number): number {
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, got "${value}"`);
  }
  return port;
}

function publicUrlFrom(value: string | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`BACKEND_PUBLIC_URL must be an http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`BACKEND_PUBLIC_URL must be an http(s) address, got "${value}"`);
  }
  return url.href.replace(/\/+$/, '');
}

function cacheBytesFrom(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const megabytes = Number(value);
  if (!Number.isInteger(megabytes) || megabytes < 4) {
    throw new Error(`BACKEND_DOCUMENT_CACHE_MB must be a whole number of at least 4, got "${value}"`);
  }
  return megabytes * 2 ** 20;
}

export function readBackendConfig(env: Record<string, string | undefined> = process.env): BackendConfig {
  return {
    port: portFrom(env.BACKEND_PORT, 8787),
    host: env.BACKEND_HOST ?? '127.0.0.1',
    dataDir: path.resolve(env.BACKEND_DATA ?? '.data'),
    webDist: path.resolve(env.WEB_DIST ?? 'dist'),
    publicUrl: publicUrlFrom(env.BACKEND_PUBLIC_URL),
    trustForwardedFor: env.BACKEND_TRUST_FORWARDED_FOR === 'true',
    documentCacheBytes: cacheBytesFrom(env.BACKEND_DOCUMENT_CACHE_MB),
  };
}
