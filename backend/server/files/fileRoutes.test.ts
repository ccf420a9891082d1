/*
 * Exercises the file routes end to end: uploads, metadata reads and downloads go through Fastify's
 * inject, with file storage on disk and a document engine behind them. Each test builds its own
 * server with fileServer, stores the posts or chats that decide access, uploads as a chosen user
 * and then checks the status, the bytes and sometimes the stored row. Sessions, tokens and
 * documents together decide the answers, so many cases differ in just one of the three. Servers
 * are closed after each test, data folders removed at the very end.
 */
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { commitAsBackend, readAsBackend } from '../../duties/backendDocuments';
import { DocumentEngine } from '../../engine/DocumentEngine';
import { authorize } from '../../policy';
import type { DocData } from '../../policy/types';
import { seedFiles } from '../../seed';
import { openServiceDatabase } from '../auth/serviceDatabase';
import { openSessions } from '../auth/sessions';
import { registerFileRoutes } from './fileRoutes';
import { placeSeedFiles } from './placeSeedFiles';
import { StoredFiles } from './StoredFiles';

const MiB = 1024 * 1024;
/**
 * Folders outlive the single test because a restart test opens the same one twice; they are
 * removed after the last test, when the databases in them are closed.
 */
const dataDirs: string[] = [];
const opened: { close(): unknown }[] = [];

/**
 * Passing the folder of an earlier server simulates a restart: files, tokens and sessions come
 * from disk, while the document engine starts anew. With no argument each call gets an empty
 * folder of its own.
 */
async function fileServer(dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'files-'))) {
  dataDirs.push(dataDir);
  const database = openServiceDatabase(dataDir);
  const sessions = openSessions(dataDir);
  const files = new StoredFiles(dataDir, database);
  const engine = new DocumentEngine({ authorize });
  const app = Fastify();
  // The routes read documents through this callback from the same engine that store writes to, so
  // a post, chat or buyer mark stored in mid-test counts for the next request.
  await registerFileRoutes(app, { files, verifySession: sessions.verifySession, readDocument: (at) => readAsBackend(engine, at) });
  opened.push(app, database, engine);
  // Issues a new session on each call, for whatever uid is named; no user has to be created first.
  const as = async (uid: string) => ({ authorization: `Bearer ${await sessions.issueSession(uid)}` });
  /** Stores documents as the back end does, past the policy. */
  const store = (documents: Record<string, DocData>) =>
    commitAsBackend(engine, Object.entries(documents).map(([at, data]) => ({ kind: 'set', path: at, data, merge: false })));
  return { app, database, files, dataDir, as, store, engine };
}

type FileApp = Awaited<ReturnType<typeof fileServer>>['app'];

/**
 * Encoding turns the slashes into %2F, so the whole storage path travels as one URL segment. That
 * also keeps "users/u1/../u2/pp_url" intact up to the route, where a plain ".." segment could be
 * resolved away while the URL is parsed.
 */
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

/**
 * Ten bytes between JPEG's start and end markers, not a picture that decodes. The tests compare
 * bytes and lengths, and also send these under video types, where the declared content type is
 * what counts.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

afterEach(async () => {
  // Emptying the list with splice keeps the next test from closing these again. The restart test
  // closes its first app and database itself, so a second close of either must do no harm.
  for (const item of opened.splice(0).reverse()) await item.close();
});

// A restarted server lists its folder twice; force lets the second removal pass although the
// folder is already gone.
afterAll(() => dataDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('uploads and downloads', () => {
  it('stores a picture in its owner folder and serves it by its address with the access token', async () => {
    const { app, as } = await fileServer();
    const stored = await upload(app, 'users/u1/pp_url', jpeg, 'image/jpeg', await as('u1'));
    expect(stored.statusCode).toBe(200);
    const metadata = stored.json();
    expect(metadata).toEqual(expect.objectContaining({ path: 'users/u1/pp_url', contentType: 'image/jpeg', size: jpeg.length }));
    // The storage path sits in one encoded segment, and the 36 characters of the token are the
    // length of the UUID that StoredFiles.write creates.
    expect(metadata.downloadAddress).toMatch(/^http:\/\/localhost(:\d+)?\/files\/users%2Fu1%2Fpp_url\?token=[0-9a-f-]{36}$/);

    const served = await app.inject({ method: 'GET', url: routeOf(metadata.downloadAddress) });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(jpeg)).toBe(true);

    // Another signed-in user is told the very same address: reading metadata hands out the stored
    // token, and only a write makes a new one.
    const read = await app.inject({ method: 'GET', url: '/storage/o/users%2Fu1%2Fpp_url', headers: await as('u2') });
    expect(read.json().downloadAddress).toBe(metadata.downloadAddress);
  });

  it('serves nothing signed out without the right token, and a new upload retires the old address', async () => {
    const { app, as } = await fileServer();
    const first = (await upload(app, 'users/u1/cover_url', jpeg, 'image/jpeg', await as('u1'))).json();
    const second = (await upload(app, 'users/u1/cover_url', Buffer.from([0xff, 0xd8, 9]), 'image/jpeg', await as('u1'))).json();
    expect(second.downloadAddress).not.toBe(first.downloadAddress);
    // Three ways to fail while signed out: the token of the replaced file, no token, and a wrong
    // one. In StoredFiles.tokenMatches "guess" stops at the length check, 5 bytes against 36,
    // before timingSafeEqual, which throws on buffers of unequal length.
    for (const url of [routeOf(first.downloadAddress), '/files/users%2Fu1%2Fcover_url', '/files/users%2Fu1%2Fcover_url?token=guess']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    }
    expect((await app.inject({ method: 'GET', url: routeOf(second.downloadAddress) })).rawPayload).toEqual(Buffer.from([0xff, 0xd8, 9]));
  });

  it('keeps files and their addresses across a restart', async () => {
    const first = await fileServer();
    const { downloadAddress } = (await upload(first.app, 'users/u1/pp_url', jpeg, 'image/jpeg', await first.as('u1'))).json();
    // The first app and database are closed before the folder is opened again, so the second
    // server can know the file and its token only from disk.
    await first.app.close();
    first.database.close();
    const restarted = await fileServer(first.dataDir);
    expect((await restarted.app.inject({ method: 'GET', url: routeOf(downloadAddress) })).rawPayload.equals(jpeg)).toBe(true);
  });

  it('serves a byte range, as video players ask for', async () => {
    const { app, as, store } = await fileServer();
    // The post must exist and be free: the downloads below carry only the token, and the original
    // of a premium or unstored post does not open on that alone.
    store({ 'posts/p1': { owner: { id: 'u1' }, is_premium: false } });
    const video = Buffer.from('0123456789');
    const { downloadAddress } = (await upload(app, 'users/u1/posts/p1/video/0', video, 'video/webm', await as('u1'))).json();
    // Both ends of a range are inclusive, so 2-5 is four bytes, "2345", out of ten. The later
    // request starts at 20, past the last byte at 9, which byteRange reports as unsatisfiable and
    // the route answers with 416.
    const part = await app.inject({ method: 'GET', url: routeOf(downloadAddress), headers: { range: 'bytes=2-5' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 2-5/10');
    expect(part.body).toBe('2345');
    const outside = await app.inject({ method: 'GET', url: routeOf(downloadAddress), headers: { range: 'bytes=20-' } });
    expect(outside.statusCode).toBe(416);
  });

  it('serves files so that nothing in them can run on the app origin', async () => {
    const { app, as } = await fileServer();
    // An SVG may carry script and is accepted as a profile picture, so the protection has to come
    // with the response: the sandbox policy keeps a browser from running the script, and nosniff
    // keeps it from guessing another type.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const { downloadAddress } = (await upload(app, 'users/u1/pp_url', svg, 'image/svg+xml', await as('u1'))).json();
    const served = await app.inject({ method: 'GET', url: routeOf(downloadAddress) });
    expect(served.headers['content-security-policy']).toContain('sandbox');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it('asks for a session before telling a file address, and answers 404 for a missing file', async () => {
    const { app, as } = await fileServer();
    // The file is missing in both requests. The signed-out one gets 401 and not 404, so it learns
    // nothing about which files exist.
    expect((await app.inject({ method: 'GET', url: '/storage/o/users%2Fu1%2Fpp_url' })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: '/storage/o/users%2Fu1%2Fpp_url', headers: await as('u1') })).statusCode).toBe(404);
  });
});

describe('what storage.rules allow', () => {
  // Each row is one kind of path that u1 may write, with a type that fits it. The post p1 is never
  // stored here, so media can be uploaded before their post exists.
  it.each([
    ['a profile picture', 'users/u1/pp_url', 'image/jpeg'],
    ['a post picture slot', 'users/u1/posts/p1/image/0', 'image/jpeg'],
    ['a post video slot as raw bytes', 'users/u1/posts/p1/video/1', 'application/octet-stream'],
    ['a live cover named by its item id and "0"', 'users/u1/live_streams/item70', 'image/jpeg'],
    ['a preview of a post picture', 'users/u1/posts/p1/preview/0', 'image/jpeg'],
    ['a picture of a chat the writer is in', 'conversations/chat1/conv1/Ab3dE5gH9k', 'image/jpeg'],
  ])('take %s', async (_case, storagePath, contentType) => {
    const { app, as, store } = await fileServer();
    // Only the chat picture row needs this document. The writer stands on the "whom" side, which
    // shows that being the one who opened the chat is not required.
    store({ 'chat/chat1': { from: { uid: 'u2' }, whom: { uid: 'u1' } } });
    expect((await upload(app, storagePath, jpeg, contentType, await as('u1'))).statusCode).toBe(200);
  });

  // The status tells which check refused: 400 for a malformed path, 403 for a path the user may
  // not write, 415 for an allowed path with the wrong type. Rows therefore change one thing at a
  // time; notes.txt, for instance, is sent as image/jpeg so that only its path can be at fault.
  it.each([
    ["another user's folder", 'users/u2/pp_url', 'image/jpeg', 403],
    ['a path no rule names', 'users/u1/notes.txt', 'image/jpeg', 403],
    ['an HTML page as a picture', 'users/u1/pp_url', 'text/html', 415],
    ['a video in a picture slot', 'users/u1/posts/p1/image/0', 'video/mp4', 415],
    ['a picture in a video slot', 'users/u1/posts/p1/video/0', 'image/jpeg', 415],
    ['a chat picture of another type', 'conversations/chat1/conv1/x', 'application/pdf', 415],
    ['a picture of a chat the writer is not in', 'conversations/chat2/conv1/x', 'image/jpeg', 403],
    ['a picture of a chat that does not exist', 'conversations/nochat/conv1/x', 'image/jpeg', 403],
    ['a chat picture at the old place, beside the conversation', 'conversations/conv1/Ab3dE5gH9k', 'image/jpeg', 403],
    ['a preview in another user\'s folder', 'users/u2/posts/p1/preview/0', 'image/jpeg', 403],
    ['a climb out of the folder', 'users/u1/../u2/pp_url', 'image/jpeg', 400],
  ])('refuse %s', async (_case, storagePath, contentType, status) => {
    const { app, as, files, store } = await fileServer();
    // u1 belongs to chat1, so the PDF row gets as far as the type check and ends in 415, while
    // chat2 has two other users and ends in 403. No document exists for "nochat", and a missing
    // chat refuses like a foreign one.
    store({ 'chat/chat1': { from: { uid: 'u1' }, whom: { uid: 'u2' } }, 'chat/chat2': { from: { uid: 'u2' }, whom: { uid: 'u3' } } });
    const answer = await upload(app, storagePath, jpeg, contentType, await as('u1'));
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(files.get(storagePath)).toBeNull();
  });

  it('refuse an upload without a session', async () => {
    const { app } = await fileServer();
    // chat1 is not stored in this test, yet the answer is 401 and not the 403 of a missing chat:
    // the session is asked for first.
    expect((await upload(app, 'conversations/chat1/conv1/x', jpeg, 'image/jpeg', {})).statusCode).toBe(401);
  });

  it.each([
    ['a picture over 10 MiB', 'users/u1/pp_url', 'image/jpeg', 10 * MiB + 1],
    ['a file over 100 MiB', 'users/u1/posts/p1/video/0', 'video/mp4', 100 * MiB + 1],
  ])('refuse %s before reading it', async (_case, storagePath, contentType, size) => {
    const { app, as, files } = await fileServer();
    // Only ten bytes are sent while content-length claims one byte over the limit, 10,485,761 for
    // the picture and 104,857,601 for the video. The 413 can therefore come only from the declared
    // size.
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
    // Here the body really holds 10 MiB and one byte, where the cases above merely declare it.
    // Nothing may be left in storage afterwards.
    const answer = await upload(app, 'users/u1/cover_url', Buffer.alloc(10 * MiB + 1), 'image/jpeg', await as('u1'));
    expect(answer.statusCode).toBe(413);
    expect(files.get('users/u1/cover_url')).toBeNull();
  });
});

describe('the path quirks of the storage SDK', () => {
  it('stores a story picture asked for at ".../image/" as ".../image"', async () => {
    const { app, as, files } = await fileServer();
    // The slashes at both ends are dropped, and the shortened path is the key in storage as well
    // as the one in the answer. Looking the file up under the path as it was sent would find
    // nothing.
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
    const { app, files, as } = await fileServer();
    const seed = seedFiles();
    const addressOf = placeSeedFiles(files, 'http://localhost:8787', seed);
    for (const item of seed) {
      const address = addressOf(item.storagePath);
      expect(address.startsWith('http://localhost:8787/files/')).toBe(true);
      // No post is stored here, so a post's original opens only for its owner.
      const owner = /^users\/([^/]+)\//.exec(item.storagePath)?.[1];
      // The owner is taken from the path, "users/abc/..." giving "abc". A seed file outside users/
      // has none and is fetched on the token in its address alone.
      const served = await app.inject({ method: 'GET', url: routeOf(address), headers: owner ? await as(owner) : {} });
      expect(served.headers['content-type']).toBe(item.contentType);
      expect(served.rawPayload.equals(fs.readFileSync(item.file))).toBe(true);
    }
    // The same address means the same token, and since StoredFiles.write makes a new token each
    // time, a second start must leave a placed file unwritten. Otherwise addresses already saved
    // in documents would stop working.
    const again = placeSeedFiles(files, 'http://localhost:8787', seed);
    expect(again(seed[0].storagePath)).toBe(addressOf(seed[0].storagePath));
    expect(() => addressOf('users/nobody/pp_url')).toThrow('does not place');
  });
});

/**
 * These names double as uids: headersOf issues a session for the name itself, so "owner" matches
 * the post's owner id and "buyer" the id of the buyer document.
 */
type Reader = 'owner' | 'buyer' | 'stranger' | 'signed out';

describe("a premium post's media", () => {
  const original = 'users/owner/posts/prem/image/0';
  const originalVideo = 'users/owner/posts/prem/video/1';
  const preview = 'users/owner/posts/prem/preview/0';
  const freeOriginal = 'users/owner/posts/free/image/0';
  // The post "coming" is never stored, which gives the case of media uploaded ahead of their post.
  const unstoredOriginal = 'users/owner/posts/coming/image/0';

  async function premiumWorld() {
    const server = await fileServer();
    server.store({
      'posts/prem': { owner: { id: 'owner' }, is_premium: true, price: 5 },
      'posts/prem/buyers/buyer': { uid: 'buyer', created_at: 1 },
      'posts/free': { owner: { id: 'owner' }, is_premium: false, price: 0 },
    });
    const tokens: Record<string, string> = {};
    // The owner uploads all five files, the one for the unstored post included. Their tokens are
    // kept apart from the addresses so that a test can ask for the same file with or without its
    // token.
    for (const [at, type] of [[original, 'image/jpeg'], [originalVideo, 'video/webm'], [preview, 'image/jpeg'], [freeOriginal, 'image/jpeg'], [unstoredOriginal, 'image/jpeg']]) {
      const answer = await upload(server.app, at, jpeg, type, await server.as('owner'));
      expect(answer.statusCode).toBe(200);
      tokens[at] = new URL(answer.json().downloadAddress).searchParams.get('token') ?? '';
    }
    const headersOf = async (reader: Reader) => (reader === 'signed out' ? {} : server.as(reader));
    return { ...server, tokens, headersOf };
  }

  // Without a query the request carries no token, so the session alone has to open the file.
  const served = (at: string, query = '') => `/files/${encodeURIComponent(at)}${query}`;
  const metadata = (at: string) => `/storage/o/${encodeURIComponent(at)}`;

  // A reader without a session gets 401, one whose session gives no right gets 403. The address is
  // guarded as strictly as the bytes, and for a post that is not stored nobody can be checked as a
  // buyer, so a stranger is refused until it exists.
  it.each<[string, Reader, string, 'bytes' | 'address', number]>([
    ['the owner reads the original', 'owner', original, 'bytes', 200],
    ['a buyer reads the original', 'buyer', original, 'bytes', 200],
    ['a buyer reads the original video', 'buyer', originalVideo, 'bytes', 200],
    ['a stranger is refused the original', 'stranger', original, 'bytes', 403],
    ['a stranger is refused the original video', 'stranger', originalVideo, 'bytes', 403],
    ['signed out is refused the original', 'signed out', original, 'bytes', 401],
    ['the owner is told the address', 'owner', original, 'address', 200],
    ['a buyer is told the address', 'buyer', original, 'address', 200],
    ['a stranger is not told the address, which hands out the token', 'stranger', original, 'address', 403],
    ['a stranger is not told the video address', 'stranger', originalVideo, 'address', 403],
    ['signed out is not told the address', 'signed out', original, 'address', 401],
    ['a stranger reads the preview', 'stranger', preview, 'bytes', 200],
    ['a stranger is told the preview address', 'stranger', preview, 'address', 200],
    ['signed out is refused the preview without its token', 'signed out', preview, 'bytes', 401],
    ['a stranger reads a free post original', 'stranger', freeOriginal, 'bytes', 200],
    ['a stranger is told a free post address', 'stranger', freeOriginal, 'address', 200],
    ['a stranger is refused the original of a post not stored yet', 'stranger', unstoredOriginal, 'bytes', 403],
    ['the owner reads the original of a post not stored yet', 'owner', unstoredOriginal, 'address', 200],
  ])('%s', async (_case, reader, at, what, status) => {
    const { app, headersOf } = await premiumWorld();
    const answer = await app.inject({ method: 'GET', url: what === 'bytes' ? served(at) : metadata(at), headers: await headersOf(reader) });
    expect(answer.statusCode).toBe(status);
    if (status === 200 && what === 'bytes') expect(answer.rawPayload.equals(jpeg)).toBe(true);
  });

  // For a premium original the token changes nothing: the three statuses are the ones the same
  // readers get without it. An address passed on by a buyer is therefore of no use to others.
  it.each<[string, Reader, number]>([
    ['signed out, with the token alone', 'signed out', 401],
    ['a stranger, with the token', 'stranger', 403],
    ['a buyer, with the token', 'buyer', 200],
  ])("serves a premium original's download address to %s only as its session allows", async (_case, reader, status) => {
    const { app, tokens, headersOf } = await premiumWorld();
    const answer = await app.inject({ method: 'GET', url: served(original, `?token=${tokens[original]}`), headers: await headersOf(reader) });
    expect(answer.statusCode).toBe(status);
  });

  it('serves the preview and a free original on their tokens alone', async () => {
    const { app, tokens } = await premiumWorld();
    // Neither request has a session. A preview is open although its post is premium, and a free
    // post's original needs no more than its token.
    for (const at of [preview, freeOriginal]) {
      expect((await app.inject({ method: 'GET', url: served(at, `?token=${tokens[at]}`) })).statusCode).toBe(200);
    }
  });

  it('serves the original to a buyer at once once the buyer mark is there', async () => {
    const { app, as, store } = await premiumWorld();
    // Each call asks the same running server again, so the change from 403 to 200 shows that the
    // buyer mark is looked up on every request and a refusal is not remembered.
    const read = async () => (await app.inject({ method: 'GET', url: served(original), headers: await as('newcomer') })).statusCode;
    expect(await read()).toBe(403);
    store({ 'posts/prem/buyers/newcomer': { uid: 'newcomer', created_at: 2 } });
    expect(await read()).toBe(200);
  });

  it('does not take a buyer mark of another user or another post', async () => {
    const { app, as, store } = await premiumWorld();
    // Each mark is wrong in one way. The first has the right user under another post; the second
    // is under the right post and even names the stranger in its uid field, but its document id is
    // "someone", and the id is what counts.
    store({ 'posts/free/buyers/stranger': { uid: 'stranger', created_at: 2 }, 'posts/prem/buyers/someone': { uid: 'stranger', created_at: 2 } });
    expect((await app.inject({ method: 'GET', url: served(original), headers: await as('stranger') })).statusCode).toBe(403);
  });

  it('lets nobody but the owner replace a premium original', async () => {
    const { app, as } = await premiumWorld();
    const answer = await upload(app, original, Buffer.from([0xff, 0xd8, 0]), 'image/jpeg', await as('stranger'));
    expect(answer.statusCode).toBe(403);
  });
});

describe('chat pictures', () => {
  const picture = 'conversations/chat1/conv1/Ab3dE5gH9k';

  // The sender "a" and the other participant "b" are the two sides of chat1; the upload is checked
  // here so that later refusals cannot stem from a picture that was never stored.
  async function chatWorld() {
    const server = await fileServer();
    server.store({ 'chat/chat1': { from: { uid: 'a' }, whom: { uid: 'b' } } });
    const stored = await upload(server.app, picture, jpeg, 'image/jpeg', await server.as('a'));
    expect(stored.statusCode).toBe(200);
    return { ...server, address: stored.json().downloadAddress as string };
  }

  // No token is sent, so only the session decides, and both routes must agree: an address told to
  // an outsider would hand over the token that opens the bytes.
  it.each<[string, string | null, number]>([
    ['the sender', 'a', 200],
    ['the other participant', 'b', 200],
    ['a third user', 'c', 403],
    ['a signed-out client', null, 401],
  ])('tell their address and bytes to %s only', async (_case, reader, status) => {
    const { app, as } = await chatWorld();
    const headers = reader === null ? {} : await as(reader);
    expect((await app.inject({ method: 'GET', url: `/storage/o/${encodeURIComponent(picture)}`, headers })).statusCode).toBe(status);
    expect((await app.inject({ method: 'GET', url: `/files/${encodeURIComponent(picture)}`, headers })).statusCode).toBe(status);
  });

  // Participants may write in this chat, so they get 409 because the picture already exists. An
  // outsider gets 403 first and does not learn that it does.
  it.each([
    ['the sender', 'a', 409],
    ['the other participant', 'b', 409],
    ['a third user', 'c', 403],
  ])('are never replaced, not by %s either', async (_case, writer, status) => {
    const { app, as, files, address } = await chatWorld();
    const answer = await upload(app, picture, Buffer.from([0xff, 0xd8, 1]), 'image/jpeg', await as(writer));
    expect(answer.statusCode).toBe(status);
    // The old address still works, so the token was not renewed, and the size is still 10, not the
    // 3 bytes of the refused upload. A write that went through would have changed both.
    expect((await app.inject({ method: 'GET', url: routeOf(address) })).rawPayload.equals(jpeg)).toBe(true);
    expect(files.get(picture)?.size).toBe(jpeg.length);
  });

  it('keep serving the addresses stored in messages, the old place beside the conversation included', async () => {
    const { app, files, address } = await chatWorld();
    // The upload route refuses this place with 403, so the file is written straight into storage.
    // Both addresses are then opened without a session, since the token alone is enough for chat
    // pictures.
    const old = files.write('conversations/conv0/Zz9yX8wV7u', 'image/jpeg', jpeg);
    expect((await app.inject({ method: 'GET', url: routeOf(address) })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: `/files/${encodeURIComponent(old.path)}?token=${old.token}` })).statusCode).toBe(200);
  });
});
