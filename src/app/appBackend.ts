import type { Backend } from '../services/backend';
import { configureBackend } from '../services/backend/configureBackend';

let started: Promise<Backend> | null = null;

/** Sets up the services' back end once per launch; every caller waits for the same set-up. */
export function startAppBackend(): Promise<Backend> {
  started ??= Promise.resolve(configureBackend());
  return started;
}
