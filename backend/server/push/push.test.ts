/*
 * Checks push delivery and push tokens against a real service database in a temporary folder.
 * Devices are plain functions that collect what they are sent, so no sockets are needed. Each
 * delivery test makes its own hub but shares the token table, and uses its own user names.
 */
import Fastify from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PushMessage } from '../../../contract/http/pushApi';
import { openServiceDatabase } from '../auth/serviceDatabase';
import { openSessions } from '../auth/sessions';
import { PushHub } from './PushHub';
import { registerPushRoutes } from './pushRoutes';
import { PushTokens } from './PushTokens';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'push-'));
const database = openServiceDatabase(dataDir);
const sessions = openSessions(dataDir);
const tokens = new PushTokens(database);

afterAll(() => {
  database.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const friendApproval: PushMessage = { title: 'Mert', body: 'approved your request', data: { type: 'friendApprove', requester_user_id: 'demo-mert' } };

function device() {
  const received: PushMessage[] = [];
  // void drops the new length that push returns, so send gives back nothing, as its type says.
  return { received, send: (message: PushMessage) => void received.push(message) };
}

describe('push delivery', () => {
  it("reaches every connected device of the token's user, and only theirs", () => {
    const hub = new PushHub(tokens);
    const [phone, tab, stranger] = [device(), device(), device()];
    hub.attach('alice', phone.send);
    hub.attach('alice', tab.send);
    hub.attach('bob', stranger.send);
    // The first ask creates alice's token; the hub turns it back into her uid and finds two send
    // functions there, hence 2.
    expect(hub.sendToToken(tokens.tokenFor('alice'), friendApproval)).toBe(2);
    expect(phone.received).toEqual([friendApproval]);
    expect(tab.received).toEqual([friendApproval]);
    expect(stranger.received).toEqual([]);
  });

  it('misses devices that have gone, and tokens nobody holds', () => {
    const hub = new PushHub(tokens);
    const phone = device();
    // Calling the answer of attach at once detaches the device, as a closed socket would.
    hub.attach('carol', phone.send)();
    expect(hub.sendToToken(tokens.tokenFor('carol'), friendApproval)).toBe(0);
    // An unknown token has no owner, so the device list is empty and the count is 0 instead of an
    // error.
    expect(hub.sendToToken('local:unknown', friendApproval)).toBe(0);
    expect(phone.received).toEqual([]);
  });

  it('keeps delivering to the others when one device fails', () => {
    const hub = new PushHub(tokens);
    const phone = device();
    // The failing device is attached first and a Set keeps insertion order, so its error comes
    // before the working device's turn.
    hub.attach('dave', () => {
      throw new Error('socket closed');
    });
    hub.attach('dave', phone.send);
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    expect(hub.sendToToken(tokens.tokenFor('dave'), friendApproval)).toBe(1);
    expect(phone.received).toEqual([friendApproval]);
  });

  it('refuses a message that is not one', () => {
    const hub = new PushHub(tokens);
    const token = tokens.tokenFor('erin');
    // Null title and body are allowed; the number in data is what fails, and the cast only gets it
    // past the type checker.
    expect(() => hub.sendToToken(token, { title: null, body: null, data: { count: 3 } } as unknown as PushMessage)).toThrow();
    // 5000 characters exceed the limit of 4096. The message is checked before devices are looked
    // up, so this throws although erin has none.
    expect(() => hub.sendToToken(token, { title: 'x'.repeat(5000), body: null, data: {} })).toThrow('at most');
  });
});

describe('push tokens', () => {
  it('are one per user, asked for with a session, and kept across a restart', async () => {
    const app = Fastify();
    await registerPushRoutes(app, { tokens, verifySession: sessions.verifySession });
    // Each call issues a session anew, so getting the same token twice shows that it hangs on the
    // uid.
    const ask = async (uid?: string) =>
      app.inject({ method: 'POST', url: '/push/token', headers: uid ? { authorization: `Bearer ${await sessions.issueSession(uid)}` } : {} });
    const first = (await ask('frank')).json().token;
    // 32 random bytes are 256 bits, which take 43 base64url characters at 6 bits each, without
    // padding.
    expect(first).toMatch(/^local:[\w-]{43}$/);
    expect((await ask('frank')).json().token).toBe(first);
    expect((await ask('grace')).json().token).not.toBe(first);
    // A second instance on the same database plays the restart: its CREATE TABLE IF NOT EXISTS
    // leaves stored rows alone.
    expect(new PushTokens(database).ownerOf(first)).toBe('frank');
    expect((await ask()).statusCode).toBe(401);
  });
});
