// Builds the web export into dist/ (the embedded back end serves it). Run directly, or call exportWeb().
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** `quiet` keeps Expo's listing of every asset off the console; a failure still carries its output. */
export function exportWeb({ quiet = false } = {}) {
  const stdio = quiet ? 'pipe' : 'inherit';
  execSync(`node ${JSON.stringify(path.join(here, 'subsetIconFont.mjs'))}`, { stdio });
  execSync('npx expo export --platform web --output-dir dist', {
    stdio,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

if (path.resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) exportWeb();
