import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { doc, getDoc, setDoc } from '../../src/services/backend';
import { LocalDocumentStore } from '../../src/services/backend/local/LocalDocumentStore';
import { openSessions } from './auth/sessions';
import { socketUrlOf, temporaryDataFolder, testTransport } from './documents/socketTestKit';

jest.setTimeout(60_000);

const repoRoot = path.resolve(__dirname, '../..');

interface RunningBackend {
  address: string;
  process: ChildProcess;
}

/** `npm run backend` on `dataDir` at a free port, in a process group of its own so that all of it can be killed. */
function startBackend(dataDir: string): Promise<RunningBackend> {
  const child = spawn('npx', ['tsx', 'backend/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, BACKEND_DATA: dataDir, BACKEND_PORT: '0' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const served = /served at (http:\/\/\S+)/.exec(output);
      if (served) resolve({ address: served[1], process: child });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.on('exit', (code) => reject(new Error(`The back end exited (${code}) before serving:\n${output}`)));
  });
}

function killHard(backend: RunningBackend): Promise<unknown> {
  const exited = new Promise((resolve) => backend.process.on('exit', resolve));
  process.kill(-(backend.process.pid ?? 0), 'SIGKILL');
  return exited;
}

it('keeps every acknowledged write and the sessions through a SIGKILL and a restart', async () => {
  const dataDir = temporaryDataFolder();
  const first = await startBackend(dataDir);
  const session = await openSessions(dataDir).issueSession('alice');
  const writer = testTransport(socketUrlOf(first.address), { session });
  const store = new LocalDocumentStore(writer);
  const blocked = Array.from({ length: 20 }, (_, index) => `user${index}`);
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
