import { attachDuties, type DutySettings } from '../../backend/duties';
import { BACKEND_ACTOR, clientActor } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { authorize } from '../../backend/policy';
import type { AuthPort } from '../../src/services/backend/AuthPort';
import type { DocumentStore } from '../../src/services/backend/DocumentStore';
import type { FileStoragePort } from '../../src/services/backend/FileStoragePort';
import { createInProcessTransport } from './inProcessTransport';
import { LocalDocumentStore } from '../../src/services/backend/local/LocalDocumentStore';
import type { PresencePort } from '../../src/services/backend/PresencePort';
import type { PushPort } from '../../src/services/backend/PushPort';
import { type Backend, setBackend } from '../../src/services/backend/registry';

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

/** Reviews wait for a verdict by default, so that a service's test sees the review state it wrote. */
const testDutySettings: DutySettings = { reviewMode: 'manual' };

/**
 * The embedded back end's engine in process, with the real access policy and the back end's duties
 * (mirrors, counters, notifications), for service tests. Fixtures written through `backendStore`
 * are taken as they are. Each `signIn` registers a client of that user as the active back end.
 */
export function createTestBackend(ports: TestPorts = {}, duties: DutySettings = testDutySettings): TestBackend {
  const engine = new DocumentEngine({ authorize });
  attachDuties(engine, duties);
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
