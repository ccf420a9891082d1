import { FirebaseError } from 'firebase/app';

import { BACKEND_ERROR_CODES, BackendError, type BackendErrorCode } from '../../../../contract/values/BackendError';

/** Codes of the SDK's services that the port names differently; the rest already are port codes. */
const PORT_CODES: Record<string, BackendErrorCode> = {
  unknown: 'internal',
  'deadline-exceeded': 'unavailable',
  'out-of-range': 'invalid-argument',
  unimplemented: 'failed-precondition',
  'data-loss': 'internal',
  'auth/network-request-failed': 'unavailable',
  'auth/too-many-requests': 'resource-exhausted',
  'auth/quota-exceeded': 'resource-exhausted',
  'auth/user-disabled': 'permission-denied',
  'storage/unauthorized': 'permission-denied',
  'storage/unauthenticated': 'unauthenticated',
  'storage/object-not-found': 'not-found',
  'storage/canceled': 'cancelled',
  'storage/quota-exceeded': 'resource-exhausted',
  'storage/retry-limit-exceeded': 'unavailable',
  'messaging/unsupported-browser': 'failed-precondition',
  'messaging/failed-service-worker-registration': 'failed-precondition',
  'messaging/permission-blocked': 'permission-denied',
  PERMISSION_DENIED: 'permission-denied',
};

function portCodeOf(code: string): BackendErrorCode {
  if ((BACKEND_ERROR_CODES as readonly string[]).includes(code)) return code as BackendErrorCode;
  // Any other refusal of a sign-in is about what was given (a wrong SMS code, a stale credential).
  return PORT_CODES[code] ?? (code.startsWith('auth/') ? 'invalid-argument' : 'internal');
}

/** The SDK's own code of an error it raised ("not-found", "auth/invalid-verification-code"), or null. */
function firebaseCodeOf(error: unknown): string | null {
  if (error instanceof FirebaseError) return error.code;
  // The realtime database rejects with plain errors that carry a code ("PERMISSION_DENIED").
  const code = error instanceof Error ? (error as Error & { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : null;
}

/**
 * An error of the SDK as the port's BackendError, with the SDK's message (which names its code); anything
 * else (a BackendError, or what a transaction body threw) passes through unchanged.
 */
export function fromFirebaseError(error: FirebaseError): BackendError;
export function fromFirebaseError(error: unknown): unknown;
export function fromFirebaseError(error: unknown): unknown {
  if (error instanceof BackendError) return error;
  const code = firebaseCodeOf(error);
  if (code === null) return error;
  return new BackendError(portCodeOf(code), (error as Error).message);
}

/** Runs an SDK call that answers at once, throwing its errors as the port's. */
export function firebaseCallNow<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw fromFirebaseError(error);
  }
}

/** Runs an SDK call, answering its errors as the port's. */
export async function firebaseCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw fromFirebaseError(error);
  }
}
