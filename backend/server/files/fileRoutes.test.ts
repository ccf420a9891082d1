import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedFiles } from '../../seed';
import { openServiceDatabase } from '../auth/serviceDatabase';
import { openSessions } from '../auth/sessions';
import { registerFileRoutes } from './fileRoutes';
import { placeSeedFiles } from './placeSeedFiles';
import { StoredFiles } from './StoredFiles';

const MiB = 1024 * 1024;
const dataDirs: string[] = [];
const opened: { close(): unknown }[] = [];

async function fileServer(dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'files-'))) {
  dataDirs.push(dataDir);
  const database = openServiceDatabase(dataDir);
  const sessions = openSessions(dataDir);
  const files = new StoredFiles(dataDir, database);
  const app = Fastify();
  await registerFileRoutes(app, { files, verifySession: sessions.verifySession });
  opened.push(app, database);
  const as = async (uid: string) => ({ authorization: `Bearer ${await sessions.issueSession(uid)}` });
  return { app, database, files, dataDir, as };
}

type FileApp = Awaited<ReturnType<typeof fileServer>>['app'];

function upload(app: FileApp, storagePath: string, bytes: Buffer, contentType: string, headers: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: `/storage/o/${encodeURIComponent(storagePath)}`,
    payload: bytes,
    headers: { ...headers, 'content-type': contentType },
  });
}

/** The route part of a download address, which inject is given instead of the whole address. */
function routeOf(address: string): string {
  const url = new URL(address);
  return url.pathname + url.search;
}

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

afterEach(async () => {
  for (const item of opened.splice(0).reverse()) await item.close();
});

afterAll(() => dataDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('uploads and downloads', () => {
  it('stores a picture in its owner folder and serves it by its address with the access token', async () => {
    const { app, as } = await fileServer();
    const stored = await upload(app, 'users/u1/pp_url', jpeg, 'image/jpeg', await as('u1'));
    expect(stored.statusCode).toBe(200);
    const metadata = stored.json();
    expect(metadata).toEqual(expect.objectContaining({ path: 'users/u1/pp_url', contentType: 'image/jpeg', size: jpeg.length }));
    expect(metadata.downloadAddress).toMatch(/^http:\/\/localhost(:\d+)?\/files\/users%2Fu1%2Fpp_url\?token=[0-9a-f-]{36}$/);

    const served = await app.inject({ method: 'GET', url: routeOf(metadata.downloadAddress) });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(jpeg)).toBe(true);

    const read = await app.inject({ method: 'GET', url: '/storage/o/users%2Fu1%2Fpp_url', headers: await as('u2') });
    expect(read.json().downloadAddress).toBe(metadata.downloadAddress);
  });

  it('serves nothing without the right token, and a new upload retires the old address', async () => {
    const { app, as } = await fileServer();
    const first = (await upload(app, 'users/u1/cover_url', jpeg, 'image/jpeg', await as('u1'))).json();
    const second = (await upload(app, 'users/u1/cover_url', Buffer.from([0xff, 0xd8, 9]), 'image/jpeg', await as('u1'))).json();
    expect(second.downloadAddress).not.toBe(first.downloadAddress);
    for (const url of [routeOf(first.downloadAddress), '/files/users%2Fu1%2Fcover_url', '/files/users%2Fu1%2Fcover_url?token=guess']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(403);
    }
    expect((await app.inject({ method: 'GET', url: routeOf(second.downloadAddress) })).rawPayload).toEqual(Buffer.from([0xff, 0xd8, 9]));
  });

  it('keeps files and their addresses across a restart', async () => {
    const first = await fileServer();
    const { downloadAddress } = (await upload(first.app, 'users/u1/pp_url', jpeg, 'image/jpeg', await first.as('u1'))).json();
    await first.app.close();
    first.database.close();
    const restarted = await fileServer(first.dataDir);
    expect((await restarted.app.inject({ method: 'GET', url: routeOf(downloadAddress) })).rawPayload.equals(jpeg)).toBe(true);
  });

  it('serves a byte range, as video players ask for', async () => {
    const { app, as } = await fileServer();
    const video = Buffer.from('0123456789');
    const { downloadAddress } = (await upload(app, 'users/u1/posts/p1/video/0', video, 'video/webm', await as('u1'))).json();
    const part = await app.inject({ method: 'GET', url: routeOf(downloadAddress), headers: { range: 'bytes=2-5' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 2-5/10');
    expect(part.body).toBe('2345');
    const outside = await app.inject({ method: 'GET', url: routeOf(downloadAddress), headers: { range: 'bytes=20-' } });
    expect(outside.statusCode).toBe(416);
  });

  it('serves files so that nothing in them can run on the app origin', async () => {
    const { app, as } = await fileServer();
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const { downloadAddress } = (await upload(app, 'users/u1/pp_url', svg, 'image/svg+xml', await as('u1'))).json();
    const served = await app.inject({ method: 'GET', url: routeOf(downloadAddress) });
    expect(served.headers['content-security-policy']).toContain('sandbox');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('asks for a session before telling a file address, and answers 404 for a missing file', async () => {
    const { app, as } = await fileServer();
    expect((await app.inject({ method: 'GET', url: '/storage/o/users%2Fu1%2Fpp_url' })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: '/storage/o/users%2Fu1%2Fpp_url', headers: await as('u1') })).statusCode).toBe(404);
  });
});

describe('what storage.rules allow', () => {
  it.each([
    ['a profile picture', 'users/u1/pp_url', 'image/jpeg'],
    ['a post picture slot', 'users/u1/posts/p1/image/0', 'image/jpeg'],
    ['a post video slot as raw bytes', 'users/u1/posts/p1/video/1', 'application/octet-stream'],
    ['a live cover named by its item id and "0"', 'users/u1/live_streams/item70', 'image/jpeg'],
    ["another user's chat picture", 'conversations/c1/Ab3dE5gH9k', 'image/jpeg'],
  ])('take %s', async (_case, storagePath, contentType) => {
    const { app, as } = await fileServer();
    expect((await upload(app, storagePath, jpeg, contentType, await as('u1'))).statusCode).toBe(200);
  });

  it.each([
    ["another user's folder", 'users/u2/pp_url', 'image/jpeg', 403],
    ['a path no rule names', 'users/u1/notes.txt', 'image/jpeg', 403],
    ['an HTML page as a picture', 'users/u1/pp_url', 'text/html', 415],
    ['a video in a picture slot', 'users/u1/posts/p1/image/0', 'video/mp4', 415],
    ['a picture in a video slot', 'users/u1/posts/p1/video/0', 'image/jpeg', 415],
    ['a chat picture of another type', 'conversations/c1/x', 'application/pdf', 415],
    ['a climb out of the folder', 'users/u1/../u2/pp_url', 'image/jpeg', 400],
  ])('refuse %s', async (_case, storagePath, contentType, status) => {
    const { app, as, files } = await fileServer();
    const answer = await upload(app, storagePath, jpeg, contentType, await as('u1'));
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(files.get(storagePath)).toBeNull();
  });

  it('refuse an upload without a session', async () => {
    const { app } = await fileServer();
    expect((await upload(app, 'conversations/c1/x', jpeg, 'image/jpeg', {})).statusCode).toBe(401);
  });

  it.each([
    ['a picture over 10 MiB', 'users/u1/pp_url', 'image/jpeg', 10 * MiB + 1],
    ['a file over 100 MiB', 'users/u1/posts/p1/video/0', 'video/mp4', 100 * MiB + 1],
  ])('refuse %s before reading it', async (_case, storagePath, contentType, size) => {
    const { app, as, files } = await fileServer();
    const answer = await app.inject({
      method: 'POST',
      url: `/storage/o/${encodeURIComponent(storagePath)}`,
      payload: jpeg,
      headers: { ...(await as('u1')), 'content-type': contentType, 'content-length': String(size) },
    });
    expect(answer.statusCode).toBe(413);
    expect(files.get(storagePath)).toBeNull();
  });

  it('refuse a picture whose bytes run over 10 MiB', async () => {
    const { app, as, files } = await fileServer();
    const answer = await upload(app, 'users/u1/cover_url', Buffer.alloc(10 * MiB + 1), 'image/jpeg', await as('u1'));
    expect(answer.statusCode).toBe(413);
    expect(files.get('users/u1/cover_url')).toBeNull();
  });
});

describe('the path quirks of the storage SDK', () => {
  it('stores a story picture asked for at ".../image/" as ".../image"', async () => {
    const { app, as, files } = await fileServer();
    const answer = await upload(app, '/users/u1/posts/s1/image/', jpeg, 'image/jpeg', await as('u1'));
    expect(answer.json().path).toBe('users/u1/posts/s1/image');
    expect(files.get('users/u1/posts/s1/image')?.size).toBe(jpeg.length);
  });

  it('drops doubled slashes the same way', async () => {
    const { app, as } = await fileServer();
    expect((await upload(app, 'users//u1/pp_url', jpeg, 'image/jpeg', await as('u1'))).json().path).toBe('users/u1/pp_url');
  });
});

describe('placeSeedFiles', () => {
  it('puts every seed file in storage, where its address serves it, and keeps them on a second start', async () => {
    const { app, files } = await fileServer();
    const seed = seedFiles();
    const addressOf = placeSeedFiles(files, 'http://localhost:8787', seed);
    for (const item of seed) {
      const address = addressOf(item.storagePath);
      expect(address.startsWith('http://localhost:8787/files/')).toBe(true);
      const served = await app.inject({ method: 'GET', url: routeOf(address) });
      expect(served.headers['content-type']).toBe(item.contentType);
      expect(served.rawPayload.equals(fs.readFileSync(item.file))).toBe(true);
    }
    const again = placeSeedFiles(files, 'http://localhost:8787', seed);
    expect(again(seed[0].storagePath)).toBe(addressOf(seed[0].storagePath));
    expect(() => addressOf('users/nobody/pp_url')).toThrow('does not place');
  });
});
