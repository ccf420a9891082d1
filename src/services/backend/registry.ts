import type { AuthPort } from './AuthPort';
import { BackendError } from '../../../contract/values/BackendError';
import type { DocumentStore } from './DocumentStore';
import type { FileStoragePort } from './FileStoragePort';
import type { PresencePort } from './PresencePort';
import type { PushPort } from './PushPort';

/** Everything an adapter provides; the services reach it through `getBackend()`. */
export interface Backend {
  documents: DocumentStore;
  auth: AuthPort;
  files: FileStoragePort;
  presence: PresencePort;
  push: PushPort;
}

let active: Backend | null = null;

/** Chooses the adapter the services use from now on (null: none, as between tests). */
export function setBackend(backend: Backend | null): void {
  active = backend;
}

export function getBackend(): Backend {
  if (!active) throw new BackendError('failed-precondition', 'No back end is set up: call setBackend() first');
  return active;
}
