/*
 * Runs the shared document store contract against a store that talks through a real loopback
 * socket. Each setup builds its own engine and server, with two stores over that one engine: one
 * signed in over the socket, the other in process as the back end's own actor. The sessions are
 * shared by all setups.
 */
import { createServer } from 'node:http';

import { describeDocumentStoreContract } from '../../../src/services/backend/contract/documentStoreContract';
import { createInProcessTransport } from '../../../testSupport/backend/inProcessTransport';
import { LocalDocumentStore } from '../../../src/services/backend/local/LocalDocumentStore';
import { BACKEND_ACTOR } from '../../engine/Actor';
import type { Authorize } from '../../policy/types';
import { openSessions } from '../auth/sessions';
import { attachDocumentSocket } from './documentSocket';
import { listenOnLoopback, socketUrlOf, temporaryDataFolder, testTransport } from '../../../testSupport/backend/socketTestKit';
import { contractEngine } from '../../../testSupport/backend/contractEngine';

// The contract is about the store's semantics; the access rules over the socket have their own tests.
const allowAll: Authorize = () => ({ allowed: true });
/**
 * The server must check tokens with the same sessions that issued them, or the connection would be
 * refused.
 */
const sessions = openSessions(temporaryDataFolder());

describeDocumentStoreContract('local adapter over the document socket', async () => {
  const engine = contractEngine(allowAll);
  const server = createServer();
  const documents = attachDocumentSocket(server, { engine, verifySession: sessions.verifySession });
  const port = await listenOnLoopback(server);
  const transport = testTransport(socketUrlOf(`http://127.0.0.1:${port}`), { session: await sessions.issueSession('contract-user') });
  return {
    store: new LocalDocumentStore(transport),
    backendStore: new LocalDocumentStore(createInProcessTransport(engine, BACKEND_ACTOR)),
    // Goes from the outside in: the HTTP server finishes closing only when its connections are
    // gone, and the engine stays open until nothing can call it.
    close: async () => {
      transport.close();
      await documents.close();
      await new Promise((resolve) => server.close(resolve));
      engine.close();
    },
  };
});
