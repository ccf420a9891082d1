// Loads our web export and a bare Expo + React Navigation app's export, both served by the embedded back end,
// in headless Chromium seven times each, and prints the medians of first paint and of the first control on the
// screen, unthrottled and at 10 Mbit/s, beside each other with the ratios. Then, signed in: a demo user whose
// session the device holds, from navigation to the first feed post's picture painted, beside the bare app's first
// paint. Every load is a fresh browser context (no cache); one load of each before the runs lets the server
// compress its files once.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright';

import { buildExports, repo } from '../webExports.mjs';

const RUNS = 7;
// A seeded demo user, signed in with the local test code.
const DEMO_PHONE = '+90 555 000 00 01';
const TEST_CODE = '123456';
const SESSION_KEY = 'ovelo.session';
const conditions = [
  { name: 'unthrottled', network: null },
  // 10 Mbit/s both ways, no added latency.
  { name: '10 Mbit/s', network: { offline: false, latency: 0, downloadThroughput: 1_250_000, uploadThroughput: 1_250_000 } },
];

// Records when a control first shows: a button (or a focusable pressable) with a size, inside the window.
const watchFirstControl = () => {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const look = () => {
    const controls = document.querySelectorAll('[role="button"], button, [tabindex="0"]');
    if ([...controls].some(shown)) window.__firstControl = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

// Records when the first post of the home feed shows its picture: the image is decoded, has a size and is inside
// the window, at the frame after which it is painted.
const watchFirstFeedPicture = () => {
  const painted = (image) => {
    const box = image.getBoundingClientRect();
    return image.complete && image.naturalWidth > 0 && box.width > 0 && box.height > 0 && box.top < innerHeight;
  };
  const look = () => {
    const firstPost = document.querySelector('[data-testid="homeFeed"] [data-testid^="post-"]');
    const image = firstPost?.querySelector('img');
    if (image && painted(image)) requestAnimationFrame(() => (window.__firstFeedPicture = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/** A session of the demo user, as a device that signed in before holds it. */
async function demoSession(baseUrl) {
  const post = async (route, body) =>
    (await fetch(`${baseUrl}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  const { verificationId } = await post('auth/phone/start', { phoneNumber: DEMO_PHONE });
  return JSON.stringify(await post('auth/phone/confirm', { verificationId, code: TEST_CODE }));
}

async function serve(dist, port) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'start-bench-data-'));
  const server = spawn('npx', ['tsx', 'backend/main.ts'], {
    cwd: repo,
    env: { ...process.env, WEB_DIST: dist, BACKEND_PORT: String(port), BACKEND_HOST: '127.0.0.1', BACKEND_DATA: dataDir },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 120; tries += 1) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-server.pid) };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  process.kill(-server.pid);
  throw new Error(`the back end on ${dist} did not answer`);
}

/** One load of `url`: first paint and first control, or with a held `session` the first feed picture too. */
async function load(browser, url, network, session = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(watchFirstControl);
  if (session) {
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [SESSION_KEY, session]);
    await page.addInitScript(watchFirstFeedPicture);
  }
  await page.goto(url);
  const done = session ? () => window.__firstFeedPicture !== undefined : () => window.__firstControl !== undefined;
  await page.waitForFunction(done, null, { timeout: 120_000 });
  const times = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    control: window.__firstControl,
    feedPicture: window.__firstFeedPicture,
  }));
  await context.close();
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const exports = buildExports();
const servers = { bare: await serve(exports.bare, 18_871), app: await serve(exports.app, 18_872) };
const browser = await chromium.launch({
  executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  for (const { url } of Object.values(servers)) await load(browser, url, null);
  for (const { name, network } of conditions) {
    const samples = { bare: [], app: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const which of ['bare', 'app']) samples[which].push(await load(browser, servers[which].url, network));
    }
    const of = (which, key) => median(samples[which].map((sample) => sample[key]));
    console.log(`${name}, median of ${RUNS}:`);
    for (const [key, label] of [['paint', 'first paint  '], ['control', 'first control']]) {
      const bare = of('bare', key);
      const app = of('app', key);
      console.log(`  ${label}: OveloSocial ${app.toFixed(0)} ms, bare ${bare.toFixed(0)} ms, ratio ${(app / bare).toFixed(2)} (goal 1.50 or less)`);
    }
  }
  for (const { name, network } of conditions) {
    const feed = [];
    const barePaint = [];
    for (let run = 0; run < RUNS; run += 1) {
      barePaint.push((await load(browser, servers.bare.url, network)).paint);
      feed.push((await load(browser, servers.app.url, network, await demoSession(servers.app.url))).feedPicture);
    }
    const [app, bare] = [median(feed), median(barePaint)];
    console.log(`signed in, ${name}, median of ${RUNS}:`);
    console.log(`  first feed picture: OveloSocial ${app.toFixed(0)} ms, bare first paint ${bare.toFixed(0)} ms, ratio ${(app / bare).toFixed(2)} (goal 2.00 or less)`);
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.stop();
}
