/*
 * Drives the operator routes through a Fastify server by injected requests, so no port is opened.
 * Before each test a new test world, a new temporary data folder and a new server are made, and
 * the key is read from the file that registering the routes wrote. A request then goes through the
 * bearer check to its action, and the tests look at the status first and at the documents left in
 * the world second. Pushes go to a callback that records them in one array shared by the tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { doc, setDoc } from '../../src/services/backend';
import type { PushMessage } from '../../contract/http/pushApi';
import { DutyTestWorld } from '../../testSupport/backend/dutyTestWorld';
import { OPERATOR_KEY_FILE } from './operatorKey';
import { registerOperatorRoutes } from './operatorRoutes';
import { TEMPLATE_REEL_ID } from '../seed/reels';

let world: DutyTestWorld;
let dataDir: string;
let app: FastifyInstance;
let key: string;
const pushed: [string, PushMessage][] = [];

/**
 * Leaving out sendPush gives a server without push delivery, which the 501 case needs. Registering
 * the routes makes the key file, so the file exists by the time this returns.
 */
async function operatorApp(sendPush?: (uid: string, message: PushMessage) => number): Promise<FastifyInstance> {
  const server = Fastify();
  registerOperatorRoutes(server, { engine: world.backend.engine, dataDir, sendPush });
  await server.ready();
  return server;
}

/**
 * The default header is worked out at each call, so it carries the key the latest beforeEach read.
 * An empty string replaces it, because a default applies to undefined only; that is how the "no
 * key" case gets through.
 */
function post(route: string, payload: object, authorization = `Bearer ${key}`) {
  return app.inject({ method: 'POST', url: `/operator/${route}`, payload, headers: { authorization } });
}

// The order matters: the folder must exist before the server registers its routes, and the key can
// be read only after that. The users start with their bio in review, so that the review tests have
// something to settle.
beforeEach(async () => {
  world = new DutyTestWorld();
  await world.addUsers(['a'], { bio: 'hi', bio_status: 'in-review' });
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'operator-'));
  // The array is a constant that the push callback writes into, so it is emptied in place;
  // otherwise pushes of an earlier test would shift the indexes checked later.
  pushed.length = 0;
  // Array push returns the new length, which serves as the number of devices reached: 1 for the
  // first push of a test.
  app = await operatorApp((uid, message) => pushed.push([uid, message]));
  key = fs.readFileSync(path.join(dataDir, OPERATOR_KEY_FILE), 'utf8');
});

afterEach(async () => {
  await app.close();
  world.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('operator routes', () => {
  it('keep their key in the data folder, readable by its owner only, and the same across restarts', async () => {
    // The mask drops the file type bits of the mode and leaves the permissions, so 0o100600
    // becomes 0o600.
    expect(fs.statSync(path.join(dataDir, OPERATOR_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // A second server on the same folder stands for a restart. Its exclusive write fails because
    // the file exists, and the stored key is read instead.
    const again = await operatorApp();
    expect(fs.readFileSync(path.join(dataDir, OPERATOR_KEY_FILE), 'utf8')).toBe(key);
    await again.close();
  });

  // The rows stop at different points of the check: the first and last fail on the scheme, "abc"
  // on its length of 3 against 64, and the wrong key has the right length and so reaches the byte
  // comparison. The length must be compared first, since timingSafeEqual throws on buffers of
  // unequal length.
  it.each([
    ['no key', ''],
    ['a wrong key', `Bearer ${'0'.repeat(64)}`],
    ['a key of another length', 'Bearer abc'],
    ['another scheme', `Basic ${'k'.repeat(64)}`],
  ])('refuse a request with %s and change nothing', async (_case, authorization) => {
    const response = await post('credit', { uid: 'a', coins: 5 }, authorization);
    expect(response.statusCode).toBe(401);
    // The unchanged balance shows that the request was refused before its action ran.
    expect((await world.read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 0, spent: 0 });
  });

  it('credit coins with their "COIN" entry', async () => {
    const response = await post('credit', { uid: 'a', coins: 5, price: 1.99 });
    expect(response.statusCode).toBe(200);
    const { orderId } = response.json();
    expect((await world.read('usersPrivate/a'))?.coin_balance).toEqual({ gained: 5, spent: 0 });
    expect(await world.read(`usersPrivate/a/myOrders/${orderId}`)).toMatchObject({ type: 'COIN', coin: 5, price: 1.99 });
  });

  it("settle a post's review", async () => {
    // The post is written straight into the back end's store, still unapproved, so the approval
    // read below can come only from the verdict.
    await setDoc(doc(world.backend.backendStore, 'posts', 'p1'), { owner: { id: 'a' }, is_approved: false, deleted_at: '' });
    expect((await post('verdict', { content: 'post', id: 'p1', verdict: 'accepted' })).statusCode).toBe(200);
    expect((await world.read('posts/p1'))?.is_approved).toBe(true);
    expect((await post('verdict', { content: 'story', id: 'none', verdict: 'accepted' })).statusCode).toBe(404);
  });

  it('answer a support ticket', async () => {
    await setDoc(doc(world.backend.backendStore, 'tickets', 't1'), { uid: 'a', status: false, createdAt: 1 });
    expect((await post('answer', { ticketId: 't1', message: 'We are on it' })).statusCode).toBe(200);
    expect((await world.read('tickets/t1'))?.status).toBe(true);
    expect((await post('answer', { ticketId: 'none', message: 'x' })).statusCode).toBe(404);
  });

  // The first verdict moves bio_status away from "in-review", so the second finds nothing to
  // settle and gets 409. A repeated command therefore can't overturn an earlier decision.
  it('settle a review once', async () => {
    expect((await post('review', { uid: 'a', subject: 'bio', verdict: 'rejected' })).statusCode).toBe(200);
    expect((await world.read('users/a'))?.bio_status).toBe('rejected');

    const again = await post('review', { uid: 'a', subject: 'bio', verdict: 'accepted' });
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toMatch(/not in review/);
  });

  it('send a system notice', async () => {
    expect((await post('notify', { uid: 'a', header: 'Hello', text: 'Welcome' })).statusCode).toBe(200);
    // Comparing the whole list also proves that one call leaves exactly one notification.
    expect((await world.list('usersPrivate/a/myNotifications')).map(({ data }) => data)).toEqual([
      expect.objectContaining({ type: 'systemInfo', header: 'Hello', text: 'Welcome' }),
    ]);
  });

  // Each of these characters takes four bytes in UTF-8, so the two texts come to 200 × 4 + 2000 ×
  // 4 = 8800 bytes. That must stay under the routes' body limit of 16 × 1024 = 16384 bytes, or the
  // server would refuse the request before the action saw it.
  it('take a notice of the longest text in four-byte characters', async () => {
    const response = await post('notify', { uid: 'a', header: '🎉'.repeat(200), text: '🎉'.repeat(2000) });
    expect(response.statusCode).toBe(200);
  });

  it("make a reel of the user from the seeded reel's clip and music, created now, and refuse it without the seeded reel", async () => {
    expect((await post('reel', { uid: 'a', title: 'Mine' })).statusCode).toBe(409);
    // The template has another owner and 9 likes, so a reel that copied more than the clip, cover
    // and music would show it.
    const template = { link: 'files/clip.webm', cover: 'files/cover.jpg', music: { id: 'music-1' }, owner: { id: 'b' }, like_count: 9 };
    await setDoc(doc(world.backend.backendStore, 'reels', TEMPLATE_REEL_ID), template);
    const before = Date.now();

    const { reelId } = (await post('reel', { uid: 'a', title: 'Mine' })).json() as { reelId: string };

    // The comparison covers the whole document, so a field carried over from the template by
    // mistake fails the test too.
    expect(await world.read(`reels/${reelId}`)).toEqual({
      title: 'Mine', tags: [], owner: { id: 'a' }, music: { id: 'music-1' }, link: 'files/clip.webm', cover: 'files/cover.jpg',
      like_count: 0, comment_count: 0, shared_count: 0, saved_count: 0, created_at: expect.any(Number), deleted_at: '', is_archived: false,
    });
    expect((await world.read(`reels/${reelId}`))?.created_at).toBeGreaterThanOrEqual(before);
  });

  it('hand a push to the push delivery, and refuse it when there is none', async () => {
    const response = await post('push', { uid: 'a', title: 'Hi', body: 'there' });
    expect(response.json()).toEqual({ reached: 1 });
    expect(pushed).toEqual([['a', { title: 'Hi', body: 'there', data: {} }]]);

    // Type and requester_user_id travel inside data, while a push without them carries an empty
    // data object, as above.
    await post('push', { uid: 'a', title: 'Mert', body: 'wants to be friends', type: 'friendApprove', requester_user_id: 'demo-mert' });
    expect(pushed[1]).toEqual(['a', { title: 'Mert', body: 'wants to be friends', data: { type: 'friendApprove', requester_user_id: 'demo-mert' } }]);

    // The replacement server uses the same folder and so the same key, which keeps the post helper
    // working. It is assigned to app so that afterEach closes it.
    await app.close();
    app = await operatorApp();
    expect((await post('push', { uid: 'a', title: 'Hi', body: 'there' })).statusCode).toBe(501);
  });

  // The 400 rows break the form of a field: coins as text are not converted, an empty type is
  // refused although a missing one is accepted, and the long values, 129 and 201 characters, are
  // refused for their length. The 404 rows are well formed and fail on the user they name.
  it.each([
    ['credit', { uid: 'a', coins: 1.5 }, 400, /coins/],
    ['credit', { uid: 'a', coins: '5' }, 400, /coins/],
    ['credit', { uid: 'a/b', coins: 5 }, 400, /"\/"/],
    ['credit', { uid: 'nobody', coins: 5 }, 404, /No document/],
    ['review', { uid: 'a', subject: 'avatar', verdict: 'accepted' }, 400, /subject/],
    ['review', { uid: 'a', subject: 'pp', verdict: 'in-review' }, 400, /verdict/],
    ['review', { uid: 'nobody', subject: 'pp', verdict: 'accepted' }, 404, /no user/],
    ['notify', { uid: 'a', header: '', text: 'x' }, 400, /header/],
    ['push', { uid: 'a', title: 'Hi', body: '', type: 'open profile' }, 400, /type/],
    ['push', { uid: 'a', title: 'Hi', body: '', type: '' }, 400, /type/],
    ['push', { uid: 'a', title: 'Hi', body: '', type: 3 }, 400, /type/],
    ['push', { uid: 'a', title: 'Hi', body: '', requester_user_id: 'x/y' }, 400, /requester_user_id/],
    ['push', { uid: 'a', title: 'Hi', body: '', requester_user_id: 'x?y' }, 400, /requester_user_id/],
    ['push', { uid: 'a', title: 'Hi', body: '', requester_user_id: 'x'.repeat(129) }, 400, /requester_user_id/],
    ['push', { uid: 'a', title: 'Hi', body: '', requester_user_id: '' }, 400, /requester_user_id/],
    ['notify', { uid: 'nobody', header: 'h', text: 'x' }, 404, /no user/],
    ['reel', { uid: 'nobody', title: '' }, 404, /no user/],
    ['reel', { uid: 'a', title: 'x'.repeat(201) }, 400, /title/],
  ])('answer %s %j with %i naming the fault', async (route, payload, status, message) => {
    const response = await post(route, payload);
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toMatch(message);
  });
});
