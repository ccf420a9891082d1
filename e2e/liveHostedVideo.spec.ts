/*
 * Runs the host's side of a stream on a web export that carries the hosted video engine, while
 * requests and sockets to other origins are cut off. The export and one back end are prepared
 * before the tests and shared by them, unlike a back end per test. The last test compares the
 * scripts of this export with those of the default one, which has to exist beforehand.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test as base } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * The hosted video engine in a browser, on a build made with EXPO_PUBLIC_LIVE_VIDEO=agora. The video service is out
 * of reach: every outside host is refused, so the host sees their own camera (Chromium's fake one) and never joins.
 * AGORA_WEB_DIST names an export built that way to skip building one here.
 */
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Arguments already configured are kept. The first flag supplies a made-up camera and
      // microphone, the second answers the permission prompt. They belong to the browser's launch,
      // so the option has worker scope.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
    },
    { scope: 'worker' },
  ],
});

const ELIF = '+90 555 000 00 01';
let backEnd: OwnBackEnd;
let agoraWebDist: string;
/**
 * Set only when the export is built here, so the cleanup never deletes a folder passed in through
 * AGORA_WEB_DIST.
 */
let builtHere: string | undefined;

test.beforeAll(async () => {
  // Building the export counts towards this hook's time, so its limit is raised to five minutes.
  test.setTimeout(300_000);
  agoraWebDist = process.env.AGORA_WEB_DIST ?? '';
  if (!agoraWebDist) {
    builtHere = agoraWebDist = fs.mkdtempSync(path.join(os.tmpdir(), 'ovelo-agora-web-'));
    // The call blocks until the export is finished and throws if it fails, so the back end never
    // starts over a broken one. The script's path is relative to the working directory.
    execFileSync('node', ['scripts/exportWeb.mjs'], { env: { ...process.env, EXPO_PUBLIC_LIVE_VIDEO: 'agora', WEB_DIST: agoraWebDist }, stdio: 'pipe' });
  }
  backEnd = await startOwnBackEnd({ webDist: agoraWebDist });
});

test.afterAll(async () => {
  await backEnd.close();
  if (builtHere) fs.rmSync(builtHere, { recursive: true, force: true });
});

const roads = [
  { locale: 'en-US', width: 390, create: 'Create', startEntry: 'Start Live Stream' },
  { locale: 'tr-TR', width: 360, create: 'Oluştur', startEntry: 'Canlı Yayın Başlat' },
];

for (const { locale, width, create, startEntry } of roads) {
test(`${locale} at ${width}: the host of a stream sees their own camera through the hosted engine, and nothing reaches an outside host`, async ({ browser, request }) => {
  const own = new URL(backEnd.baseUrl).origin;
  const context = await browser.newContext({ locale, viewport: { width, height: 800 }, permissions: ['camera', 'microphone'] });
  const refused: string[] = [];
  const reachedOutside: string[] = [];
  // The rules are set on the context before it has a page, so they cover the very first load too.
  await context.route(
    (url) => url.origin !== own,
    (route) => {
      refused.push(route.request().url());
      return route.abort();
    },
  );
  await context.routeWebSocket(
    (url) => url.origin !== own.replace(/^http/, 'ws'),
    (socket) => {
      refused.push(socket.url());
      return socket.close();
    },
  );
  // An aborted request raises requestfailed instead, so an entry here means that an outside host
  // really answered. Addresses such as blob: and data: are passed over.
  context.on('requestfinished', (finished) => {
    const url = new URL(finished.url());
    if (url.protocol.startsWith('http') && url.origin !== own) reachedOutside.push(finished.url());
  });
  const uid = await restoreSignedInDevice(context, request, backEnd.baseUrl, ELIF);
  const page = await context.newPage();
  await page.goto(`${backEnd.baseUrl}/`);
  await expect(page).toHaveURL(/\/LoggedHome$/, { timeout: 20_000 });

  await page.getByRole('button', { name: create, exact: true }).click();
  await page.getByRole('button', { name: startEntry }).click();
  await page.getByPlaceholder('Yayın başlığını giriniz').fill('Test');
  await page.getByRole('button', { name: 'Yayını Başlat' }).click();
  await expect(page).toHaveURL(/\/WatchLiveStream$/);
  expect(backEnd.read(`liveStreams/${uid}`)).toMatchObject({ status: 'live', channel_name: uid });

  // The fake camera's frames play in the host's own view.
  const camera = page.getByRole('img', { name: 'camera' }).locator('video');
  await expect(camera).toBeVisible();
  // One number covers two conditions: a 640 pixel wide video that plays gives 640 × 1, while a
  // paused one, or one without a picture yet, gives 0.
  await expect.poll(() => camera.evaluate((video: HTMLVideoElement) => video.videoWidth * Number(!video.paused))).toBeGreaterThan(0);
  // This build carries no in-memory engine, so no test handle either.
  expect(await page.evaluate(() => 'liveVideoTestHandle' in globalThis)).toBe(false);
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  await page.screenshot({ path: `test-results/live/hosted-engine-host-${locale}-${width}.png` });
  expect(reachedOutside).toEqual([]);
  await context.close();
});
}

/** The names of a web export's scripts that contain `text`. */
function scriptsHolding(webDist: string, text: string): string[] {
  // Only this folder itself is searched, and the text must appear literally in the built script. A
  // missing folder throws instead of giving an empty list.
  const scripts = path.join(webDist, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(scripts).filter((name) => name.endsWith('.js') && fs.readFileSync(path.join(scripts, name), 'utf8').includes(text));
}

test('each build carries only the engine it names, the hosted one in a script of its own', () => {
  // Nothing here builds the default export: it is taken from WEB_DIST, or from dist under the
  // working directory.
  const defaultWebDist = path.resolve(process.env.WEB_DIST ?? 'dist');
  expect(scriptsHolding(defaultWebDist, 'AgoraRTC')).toEqual([]);
  expect(scriptsHolding(defaultWebDist, 'liveVideoTestHandle')).toEqual([expect.stringMatching(/^memoryLiveVideo-/)]);
  expect(scriptsHolding(agoraWebDist, 'liveVideoTestHandle')).toEqual([]);
  // A list of exactly one name proves both that the engine is present and that no second script
  // carries it. Only the start of the name is pinned.
  expect(scriptsHolding(agoraWebDist, 'AgoraRTC')).toEqual([expect.stringMatching(/^agoraLiveVideo-/)]);
});
