import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../..');

export interface RunningBackend {
  address: string;
  process: ChildProcess;
}

/**
 * `npm run backend` on `dataDir` at a free port, in a process group of its own so that all of it can be killed.
 * It rejects with the process's output when it exits before serving.
 */
export function startBackend(dataDir: string): Promise<RunningBackend> {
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

export function killHard(backend: RunningBackend): Promise<unknown> {
  const exited = new Promise((resolve) => backend.process.on('exit', resolve));
  process.kill(-(backend.process.pid ?? 0), 'SIGKILL');
  return exited;
}
