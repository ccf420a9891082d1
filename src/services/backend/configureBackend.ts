import { readHttpSettings } from '../http/httpSettings';
import { BackendError } from '../../../contract/values/BackendError';
import { createLocalBackend } from './local/createLocalBackend';
import { setBackend, type Backend } from './registry';

export type BackendChoice = 'local' | 'firebase';

/**
 * The adapter the build was made for, from `EXPO_PUBLIC_BACKEND`: the embedded back end unless it says
 * "firebase". Written out in full because the bundler replaces exactly that expression.
 */
export function readBackendChoice(): BackendChoice {
  const chosen = process.env.EXPO_PUBLIC_BACKEND || 'local';
  if (chosen !== 'local' && chosen !== 'firebase') {
    throw new BackendError('invalid-argument', `EXPO_PUBLIC_BACKEND must be "local" or "firebase", not "${chosen}"`);
  }
  return chosen;
}

/**
 * Sets up the chosen adapter as the services' back end and answers it. The hosted one is required only
 * here, on demand: a build made for the embedded back end resolves that module to a stand-in that
 * throws (metro.config.js), so its bundle carries none of the hosted SDK, and neither do the tests.
 */
export function configureBackend(choice: BackendChoice = readBackendChoice()): Backend {
  const backend =
    choice === 'firebase'
      ? loadFirebaseAdapter().createFirebaseBackend()
      : createLocalBackend({ baseUrl: readHttpSettings().baseUrl });
  setBackend(backend);
  return backend;
}

function loadFirebaseAdapter(): typeof import('./firebase') {
  // Required only when chosen: a static import would load the SDK in every test that reaches this
  // module, and Jest cannot run import().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./firebase');
}
