/*
 * Sets up the end-to-end run: Playwright starts the back end, waits until its address answers,
 * then drives a Chromium found on the machine. The port and the temporary data folder are worked
 * out once here and handed to the server through its environment. The web export must already
 * exist, because the server command does not build it.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8797);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell prints the path with a newline, which trim removes. When no chromium is found,
  // execSync throws and the configuration fails to load.
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

// Each run starts the embedded back end on a fresh data folder, serving the web export.
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ovelo-e2e-'));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx backend/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { BACKEND_PORT: String(port), BACKEND_DATA: dataDir, WEB_DIST: process.env.WEB_DIST ?? 'dist' },
  },
});
