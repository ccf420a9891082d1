// `npm start`: build the web app, then serve it from the embedded back end, which prints the address last.
import { spawn } from 'node:child_process';

import { exportWeb } from './exportWeb.mjs';

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(0);

console.log('Building the web app…');
const buildStarted = Date.now();
try {
  exportWeb({ quiet: true });
} catch (error) {
  // The quiet build kept its output back; a failure shows it whole.
  process.stderr.write(`${error?.stdout ?? ''}${error?.stderr ?? ''}`);
  console.error(error instanceof Error ? error.message.split('\n')[0] : error);
  process.exit(1);
}
console.log(`Web app built in ${seconds(buildStarted)} s. Starting the back end…`);

const backend = spawn('npx', ['tsx', 'backend/main.ts'], { stdio: 'inherit', env: process.env });
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
