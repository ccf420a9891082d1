/*
 * Runs the shared document store contract against `LocalDocumentStore`, with the engine in the
 * same process instead of behind a network. The factory builds one engine and puts two stores on
 * it, one acting as a client and one as the backend.
 */
import { BACKEND_ACTOR, clientActor } from '../../../../backend/engine/Actor';
import type { Authorize } from '../../../../backend/policy/types';
import { createInProcessTransport } from '../../../../testSupport/backend/inProcessTransport';
import { LocalDocumentStore } from '../local/LocalDocumentStore';
import { describeDocumentStoreContract } from './documentStoreContract';
import { contractEngine } from '../../../../testSupport/backend/contractEngine';

// The contract is about the store's semantics; access rules have their own tests.
const allowAll: Authorize = () => ({ allowed: true });

describeDocumentStoreContract('local adapter, engine in process', async () => {
  const engine = contractEngine(allowAll);
  // Both transports take the same engine, so the two stores work on the same data.
  return {
    store: new LocalDocumentStore(createInProcessTransport(engine, clientActor('contract-user'))),
    backendStore: new LocalDocumentStore(createInProcessTransport(engine, BACKEND_ACTOR)),
    close: async () => engine.close(),
  };
});
