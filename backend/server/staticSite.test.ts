/*
 * Drives the static site through Fastify's in-process `inject`, so no port is opened. Tests that
 * need an export get a new temporary folder from `exportFolder`, and `site` registers the routes
 * on it. The cases then check encoding choice, cache headers, HEAD answers, rebuilt files, path
 * handling and a missing export.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import Fastify from 'fastify';

import { registerStaticSite } from './staticSite';

/**
 * About 34,000 repetitive characters, so both encodings come out far smaller than a tenth of the
 * plain script, as the encoding test demands.
 */
const script = `console.log(${JSON.stringify('the start script '.repeat(2000))});`;
const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The trailing spaces make the page shrink when compressed; a copy no smaller than the plain bytes
 * is dropped and would go out unencoded.
 */
const indexHtml = `<!DOCTYPE html><html><body><script src="${scriptPath}"></script>${' '.repeat(2000)}</body></html>`;
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

function exportFolder(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'site-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), indexHtml);
  // `scriptPath` starts with a slash; `path.join` still puts it under `root`, where `path.resolve`
  // would drop `root`.
  writeFileSync(path.join(root, scriptPath), script);
  writeFileSync(path.join(root, 'assets/logo.f6adc460282910712b377f4f4b909163.png'), picture);
  writeFileSync(path.join(root, 'dotlottie-player.wasm'), Buffer.alloc(4096, 7));
  return root;
}

/**
 * The default is evaluated on each call, so tests that pass no root never share files.
 */
async function site(root = exportFolder()) {
  const app = Fastify();
  registerStaticSite(app, root);
  await app.ready();
  return app;
}

/**
 * An undefined encoding means the body went out plain, so it is read as it stands.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the web export', () => {
  // Weights decide first and the site's own order breaks ties: `*` gives both encodings 1, so br
  // wins, while 0.5 against 0.9 picks gzip. A weight that is no number counts as 0, which refuses
  // br in the last case.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused by weight', 'br;q=0, gzip', 'gzip'],
    ['gzip preferred by weight', 'br;q=0.5, gzip;q=0.9', 'gzip'],
    ['anything', '*', 'br'],
    ['anything but brotli', '*, br;q=0', 'gzip'],
    ['identity only', 'identity', undefined],
    ['an unknown coding', 'zstd', undefined],
    ['no header', undefined, undefined],
    ['a malformed weight', 'br;q=lots, gzip', 'gzip'],
  ])('answers %s in the best accepted encoding', async (_case, accept, expected) => {
    const app = await site();
    const headers = accept === undefined ? {} : { 'accept-encoding': accept };
    const response = await app.inject({ method: 'GET', url: scriptPath, headers });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(expected);
    expect(response.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, after compression, not those of the script.
    expect(Number(response.headers['content-length'])).toBe(response.rawPayload.length);
    expect(decoded(expected, response.rawPayload)).toBe(script);
    if (expected) expect(response.rawPayload.length).toBeLessThan(script.length / 10);
  });

  // Only a stem ending in a dot or hyphen and 32 hex digits is cached for good; `index-0123` has
  // four. The deep link gets the policy of the file served, not of its URL.
  it.each([
    ['the hashed start script', scriptPath, 'public, max-age=31536000, immutable'],
    ['a hashed picture', '/assets/logo.f6adc460282910712b377f4f4b909163.png', 'public, max-age=31536000, immutable'],
    ['index.html', '/index.html', 'no-cache'],
    ['a deep link (served index.html)', '/profile/someone', 'no-cache'],
    ['an unhashed file', '/dotlottie-player.wasm', 'no-cache'],
    ['a short hash-like name', '/_expo/static/js/web/index-0123.js', 'no-cache'],
  ])('caches %s as it may', async (_case, url, cacheControl) => {
    const app = await site();
    const response = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('sends pictures as they are', async () => {
    const app = await site();
    const response = await app.inject({
      method: 'GET',
      url: '/assets/logo.f6adc460282910712b377f4f4b909163.png',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.rawPayload.equals(picture)).toBe(true);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const app = await site();
    const headers = { 'accept-encoding': 'br' };
    const get = await app.inject({ method: 'GET', url: '/', headers });
    const head = await app.inject({ method: 'HEAD', url: '/', headers });
    expect(head.statusCode).toBe(200);
    expect(head.rawPayload.length).toBe(0);
    // HEAD must still report the length of the body that GET would send.
    for (const name of ['content-type', 'content-encoding', 'content-length', 'cache-control']) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
  });

  it('serves a rebuilt file, not the copy it compressed before', async () => {
    const root = exportFolder();
    const app = await site(root);
    const headers = { 'accept-encoding': 'gzip' };
    // Fills the cache of this app; the second request must go to the same app, as each one holds
    // its own copies.
    await app.inject({ method: 'GET', url: '/index.html', headers });
    // The added paragraph makes the file 14 bytes longer, so its size alone marks the held copy as
    // stale, even if the modification time did not move.
    const rebuilt = indexHtml.replace('<body>', '<body><p>rebuilt</p>');
    writeFileSync(path.join(root, 'index.html'), rebuilt);
    const response = await app.inject({ method: 'GET', url: '/index.html', headers });
    expect(decoded('gzip', response.rawPayload)).toBe(rebuilt);
  });

  // The first two collapse to `/secret.txt` when the URL is parsed, and the export has no such
  // file. The third keeps its encoded slashes until decoding, then resolves to the export's parent
  // folder and fails the prefix check. All get index.html instead.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'keeps %s inside the export',
    async (url) => {
      const root = exportFolder();
      writeFileSync(path.join(root, '..', 'secret.txt'), 'secret');
      const app = await site(root);
      const response = await app.inject({ method: 'GET', url });
      expect(response.body).not.toContain('secret');
      expect(response.headers['content-type']).toContain('text/html');
    },
  );

  it('says the app is not built when the export is missing', async () => {
    const app = await site(path.join(os.tmpdir(), 'no-such-export'));
    const response = await app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(404);
  });
});
