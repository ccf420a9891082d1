import { BackendError } from '../../../../contract/values/BackendError';

/** Stands in for the hosted adapter's entry in builds made without it, so that they carry none of its SDK. */
export function createFirebaseBackend(): never {
  throw new BackendError(
    'failed-precondition',
    'This build has no firebase back end: build it again with EXPO_PUBLIC_BACKEND=firebase and the EXPO_PUBLIC_FIREBASE_* settings',
  );
}
