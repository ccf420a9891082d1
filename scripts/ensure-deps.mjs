// Installs what a fresh clone lacks: node modules (only when missing or older than the lock
// file) and, for the end-to-end tests, Debian's Chromium when the user may install it.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });
const wantsBrowser = process.argv.includes('--browser');

function modulesAreCurrent(folder = '.') {
  const installed = `${folder}/node_modules/.package-lock.json`;
  return existsSync(installed) && statSync(installed).mtimeMs >= statSync(`${folder}/package-lock.json`).mtimeMs;
}

function hasCommand(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!modulesAreCurrent()) {
  console.log('Installing the node modules…');
  run('npm ci --no-audit --no-fund');
}

// The Cloud Functions package has its own modules: the type check, lint and its tests need them.
if (!modulesAreCurrent('functions')) {
  console.log('Installing the functions package’s node modules…');
  run('npm --prefix functions ci --no-audit --no-fund');
}

if (wantsBrowser && !process.env.CHROMIUM_PATH && !hasCommand('chromium')) {
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  run('apt-get install -y chromium || (apt-get update && apt-get install -y chromium)');
}
