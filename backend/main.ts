/*
 * Starts the back end from its configuration, prints where it is served and how to sign in, and
 * runs until a signal closes it. A failed start prints the error and exits with 1.
 */
import { readBackendConfig } from './config';
import { createServer } from './server/createServer';
import { signInGuide } from './signInGuide';

async function main(): Promise<void> {
  const config = readBackendConfig();
  const server = await createServer(config);
  const address = await server.start();
  console.log(`OveloSocial is served at ${address.replace('127.0.0.1', 'localhost')}`);
  for (const line of signInGuide(config.host)) console.log(`  ${line}`);
  // The process exits only once close() has resolved, with code 0 for a requested stop.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
