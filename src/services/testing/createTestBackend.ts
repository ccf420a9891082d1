import { BACKEND_ACTOR, clientActor } from '../../../backend/engine/Actor';
import { DocumentEngine } from '../../../backend/engine/DocumentEngine';
import { authorize } from '../../../backend/policy';
import type { AuthPort } from '../backend/AuthPort';
import type { DocumentStore } from '../backend/DocumentStore';
import type { FileStoragePort } from '../backend/FileStoragePort';
import { createInProcessTransport } from '../backend/local/inProcessTransport';
import { LocalDocumentStore } from '../backend/local/LocalDocumentStore';
import type { PresencePort } from '../backend/PresencePort';
import type { PushPort } from '../backend/PushPort';
import { type Backend, setBackend } from '../backend/registry';

/** Ports a test supplies when the code under test needs more than documents. */
export interface TestPorts {
  auth?: AuthPort;
  files?: FileStoragePort;
  presence?: PresencePort;
  push?: PushPort;
}

export interface TestBackend {
  engine: DocumentEngine;
  /** The back end itself: writes fixtures and reads what the policy hides from clients. */
  backendStore: DocumentStore;
  /** Makes `uid` the signed-in user (null: signed out) of the services from now on. */
  signIn(uid: string | null): DocumentStore;
  close(): void;
}

function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, property) => {
      throw new Error(`The test back end has no ${name} port; pass one to createTestBackend (asked for ${String(property)})`);
    },
  });
}

/**
 * The embedded back end's engine in process, with the real access policy, for service tests.
 * Each `signIn` registers a client of that user as the active back end.
 */
export function createTestBackend(ports: TestPorts = {}): TestBackend {
  const engine = new DocumentEngine({ authorize });
  const backendStore = new LocalDocumentStore(createInProcessTransport(engine, BACKEND_ACTOR));
  const signIn = (uid: string | null) => {
    const documents = new LocalDocumentStore(createInProcessTransport(engine, clientActor(uid)));
    const backend: Backend = {
      documents,
      auth: ports.auth ?? unavailable<AuthPort>('auth'),
      files: ports.files ?? unavailable<FileStoragePort>('files'),
      presence: ports.presence ?? unavailable<PresencePort>('presence'),
      push: ports.push ?? unavailable<PushPort>('push'),
    };
    setBackend(backend);
    return documents;
  };
  return {
    engine,
    backendStore,
    signIn,
    close: () => {
      setBackend(null);
      engine.close();
    },
  };
}
