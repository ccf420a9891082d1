/*
 * Starts a backend on a fresh data folder, writes twenty documents through the client library,
 * kills the process and reads them back through a second process on the same folder. One session
 * token serves both transports, so the second run must still accept it.
 */
import { doc, getDoc, setDoc } from '../../src/services/backend';
import { LocalDocumentStore } from '../../src/services/backend/local/LocalDocumentStore';
import { openSessions } from './auth/sessions';
import { killHard, startBackend } from './backendProcessTestKit';
import { socketUrlOf, temporaryDataFolder, testTransport } from '../../testSupport/backend/socketTestKit';

jest.setTimeout(60_000);

it('keeps every acknowledged write and the sessions through a SIGKILL and a restart', async () => {
  const dataDir = temporaryDataFolder();
  const first = await startBackend(dataDir);
  const session = await openSessions(dataDir).issueSession('alice');
  const writer = testTransport(socketUrlOf(first.address), { session });
  const store = new LocalDocumentStore(writer);
  const blocked = Array.from({ length: 20 }, (_, index) => `user${index}`);
  // Waiting for every setDoc before the kill makes all twenty writes acknowledged ones; a write
  // still in flight would have no promise to keep.
  await Promise.all(blocked.map((uid) => setDoc(doc(store, 'usersIgnore', 'alice', 'users', uid), { ignoredBy: 'alice' })));
  await killHard(first);
  writer.close();

  const second = await startBackend(dataDir);
  const reader = testTransport(socketUrlOf(second.address), { session });
  try {
    const readBack = new LocalDocumentStore(reader);
    const stored = await Promise.all(blocked.map((uid) => getDoc(doc(readBack, 'usersIgnore', 'alice', 'users', uid))));
    expect(stored.map((snapshot) => snapshot.get('ignoredBy'))).toEqual(blocked.map(() => 'alice'));
  } finally {
    reader.close();
    await killHard(second);
  }
});
