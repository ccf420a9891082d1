import path from 'node:path';

/** Settings of the embedded back end, from the environment, with the defaults the README lists. */
export interface BackendConfig {
  port: number;
  host: string;
  dataDir: string;
  webDist: string;
}

function portFrom(value: string | undefined, fallback: number): number {
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, got "${value}"`);
  }
  return port;
}

export function readBackendConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  return {
    port: portFrom(env.BACKEND_PORT, 8787),
    host: env.BACKEND_HOST ?? '127.0.0.1',
    dataDir: path.resolve(env.BACKEND_DATA ?? '.data'),
    webDist: path.resolve(env.WEB_DIST ?? 'dist'),
  };
}
