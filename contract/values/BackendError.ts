/** The failure kinds of the back-end port; the same codes the hosted document store reports. */
export type BackendErrorCode =
  | 'invalid-argument'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'unauthenticated'
  | 'aborted'
  | 'failed-precondition'
  | 'resource-exhausted'
  | 'cancelled'
  | 'unavailable'
  | 'internal';

/**
 * The type checks that each entry is a known code, not that the list is complete, so a code added
 * to the union must be added here too.
 */
export const BACKEND_ERROR_CODES: readonly BackendErrorCode[] = [
  'invalid-argument',
  'not-found',
  'already-exists',
  'permission-denied',
  'unauthenticated',
  'aborted',
  'failed-precondition',
  'resource-exhausted',
  'cancelled',
  'unavailable',
  'internal',
];

export class BackendError extends Error {
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/**
 * Tests the prototype chain, so a plain object with the same `code` and `message` does not pass.
 */
export function isBackendError(error: unknown): error is BackendError {
  return error instanceof BackendError;
}
