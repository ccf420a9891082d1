// `npm start`: build the web app, then serve it from the embedded back end.
import { spawn } from 'node:child_process';

import './exportWeb.mjs';

const backend = spawn('npx', ['tsx', 'backend/main.ts'], { stdio: 'inherit', env: process.env });
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
