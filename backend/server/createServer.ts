import path from 'node:path';

import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendConfig } from '../config';
import { attachDuties, engineDutyHost, pushToUser, readDutySettings } from '../duties';
import { readAsBackend } from '../duties/backendDocuments';
import { DocumentEngine } from '../engine/DocumentEngine';
import { SqlitePersistence } from '../engine/SqlitePersistence';
import { registerOperatorRoutes } from '../operator/operatorRoutes';
import { authorize } from '../policy';
import { registerAuthRoutes } from './auth/authRoutes';
import { isLoopbackHost } from './auth/loopbackHost';
import { openLocalAuth } from './auth/openLocalAuth';
import { phoneNumberOfNewAccounts } from './auth/phoneNumberOfNewAccounts';
import { openServiceDatabase } from './auth/serviceDatabase';
import { openSessions, type Sessions } from './auth/sessions';
import { attachDocumentSocket, type DocumentSocket } from './documents/documentSocket';
import { registerFileRoutes } from './files/fileRoutes';
import { placeSeedFiles } from './files/placeSeedFiles';
import { StoredFiles } from './files/StoredFiles';
import { nickNameLookup, phoneNumberLookup } from './accountLookups';
import { followSocketPresence } from './presence/followSocketPresence';
import { PresenceHub } from './presence/PresenceHub';
import { registerPresenceRoutes } from './presence/presenceRoutes';
import { deliverPushOverSockets } from './push/deliverPushOverSockets';
import { PushHub } from './push/PushHub';
import { registerPushRoutes } from './push/pushRoutes';
import { PushTokens } from './push/PushTokens';
import { buildAgoraRtcToken } from './routes/agoraTokenBuilder';
import { appHttpRoutes } from './routes/appHttpRoutes';
import { ensureLocalLiveVideoCertificate } from './routes/localLiveVideoCertificate';
import { readRouteSettings } from './routes/routeSettings';
import { seedFreshDataFolder } from './seedFreshDataFolder';
import { registerStaticSite } from './staticSite';

/** Bodies are small JSON records; uploads have their own limit on their route. */
const maxJsonBodyBytes = 256 * 1024;

export const DOCUMENTS_FILE = 'documents.sqlite';

export interface BackendServer {
  app: FastifyInstance;
  engine: DocumentEngine;
  /** The server's own records beside the documents (accounts, push tokens, stored files). */
  serviceDatabase: Database.Database;
  sessions: Sessions;
  files: StoredFiles;
  documents: DocumentSocket;
  presence: PresenceHub;
  pushTokens: PushTokens;
  /** Delivers push messages to the connected devices of a user's token (the operator's path). */
  push: PushHub;
  /** Listens, seeds a fresh data folder, and answers the address it serves at. */
  start(): Promise<string>;
  close(): Promise<void>;
}

/**
 * Opens the folder's two databases, each held exclusively until the server closes or dies, so a second
 * server on the folder is refused before it serves anything.
 */
function holdDataFolder(config: BackendConfig): { serviceDatabase: Database.Database; persistence: SqlitePersistence } {
  const serviceDatabase = openServiceDatabase(config.dataDir);
  try {
    const persistence = new SqlitePersistence(path.join(config.dataDir, DOCUMENTS_FILE), { cacheBytes: config.documentCacheBytes });
    return { serviceDatabase, persistence };
  } catch (error) {
    serviceDatabase.close();
    throw error;
  }
}

/** The embedded back end on one data folder: documents written through to SQLite, sessions, files and the protocol socket. */
export async function createServer(config: BackendConfig): Promise<BackendServer> {
  const sessions = openSessions(config.dataDir);
  const { serviceDatabase, persistence } = holdDataFolder(config);
  const files = new StoredFiles(config.dataDir, serviceDatabase);
  const engine = new DocumentEngine({ authorize, persistence });
  // Behind a proxy every client would share its address; its forwarded-for header counts only when set to.
  const app = Fastify({ logger: false, bodyLimit: maxJsonBodyBytes, trustProxy: config.trustForwardedFor ?? false });
  const { verifySession } = sessions;
  const documents = attachDocumentSocket(app.server, { engine, verifySession });
  const presence = new PresenceHub(engine);
  presence.resetAfterRestart();
  followSocketPresence(documents, presence);
  const pushTokens = new PushTokens(serviceDatabase);
  const push = new PushHub(pushTokens);
  deliverPushOverSockets(documents, push);
  const dutyHost = engineDutyHost(engine, (token, message) => push.sendToToken(token, message));
  attachDuties(engine, readDutySettings(), dutyHost);

  const auth = openLocalAuth(serviceDatabase, sessions, { listensOnLoopback: isLoopbackHost(config.host) });
  engine.addCommitDuty(phoneNumberOfNewAccounts(auth.users));
  await registerAuthRoutes(app, auth);
  await registerFileRoutes(app, { files, verifySession, readDocument: (documentPath) => readAsBackend(engine, documentPath) });
  await registerPresenceRoutes(app, { presence, verifySession });
  await registerPushRoutes(app, { tokens: pushTokens, verifySession });
  await app.register(appHttpRoutes, {
    settings: readRouteSettings(process.env, () => ensureLocalLiveVideoCertificate(config.dataDir)),
    isNickNameTaken: nickNameLookup(dutyHost),
    isPhoneNumberTaken: phoneNumberLookup(dutyHost),
    verifySession: async (token) => (await verifySession(token))?.uid ?? null,
    buildRtcToken: buildAgoraRtcToken,
    readDocument: (documentPath) => dutyHost.read(documentPath),
  });
  registerOperatorRoutes(app, {
    engine,
    dataDir: config.dataDir,
    // The operator addresses a user; their devices are reached through the token on their profile.
    sendPush: (uid, message) => pushToUser(dutyHost, uid, message),
  });
  registerStaticSite(app, config.webDist);
  await app.ready();

  return {
    app,
    engine,
    serviceDatabase,
    sessions,
    files,
    documents,
    presence,
    pushTokens,
    push,
    start: async () => {
      const address = await app.listen({ port: config.port, host: config.host });
      if (auth.startWarning) console.warn(auth.startWarning);
      // Download addresses need the port, which is known only now when it was chosen freely.
      seedFreshDataFolder(config.dataDir, engine, config.publicUrl ?? address, (baseUrl) => placeSeedFiles(files, baseUrl));
      return address;
    },
    close: async () => {
      await documents.close();
      await app.close();
      engine.close();
      serviceDatabase.close();
    },
  };
}
