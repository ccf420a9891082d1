/*
 * Sends injected requests to a sign-in server to check who may open a chooser account made with an
 * e-mail. Making one without a key answers with the account, a credential and a device key, and
 * later requests must send that key to list or pick the account. The helpers follow this path and
 * exchange the credential for a uid, so tests can compare the users behind two answers and not
 * just status codes. One test restarts on the same data folder with a table that has lost its
 * keys.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { CHOOSER_EMAIL_TAKEN } from '../../../contract/http/authApi';
import { authServer, closeAuthServers, removeAuthDataDirs, type AuthApp } from './authTestKit';
import { TEST_CHOOSER_ACCOUNTS } from './ChooserAccounts';
import { SERVICE_DATABASE_FILE } from './serviceDatabase';

// Servers close after each test, but their folders stay until the end, so a test can open a second
// server on the first one's data.
afterEach(closeAuthServers);
afterAll(removeAuthDataDirs);

type Provider = 'google' | 'facebook' | 'apple';
const nonce = 'raw-nonce-0123456789';
/**
 * Has the length and characters of a real key, so a refusal is about ownership and not about the
 * key's form.
 */
const strangersKey = 'k'.repeat(43);

function choose(app: AuthApp, provider: Provider, payload: object) {
  // The nonce goes along for every provider, though only Apple's credential needs one. An
  // undefined deviceKey drops out when the payload becomes JSON, so the cases without a key send
  // no such field.
  return app.inject({ method: 'POST', url: `/auth/chooser/${provider}`, payload: { ...payload, nonce } });
}

async function accountIdsFor(app: AuthApp, provider: Provider, deviceKey?: string): Promise<string[]> {
  const answer = await app.inject({ method: 'POST', url: `/auth/chooser/${provider}/accounts`, payload: deviceKey ? { deviceKey } : {} });
  return (answer.json().accounts as { id: string }[]).map((account) => account.id);
}

/** The uid the credential of a chooser answer signs in to. */
async function uidOf(app: AuthApp, chosen: { credential: unknown }): Promise<string> {
  const answer = await app.inject({ method: 'POST', url: '/auth/credential', payload: { credential: chosen.credential } });
  expect(answer.statusCode).toBe(200);
  return answer.json().user.uid;
}

/** A device that made a Google account with an e-mail: its key, the account and the user it signs in to. */
async function ownersAccount(app: AuthApp, email = 'ayse@example.test') {
  const made = await choose(app, 'google', { newAccount: { givenName: 'Ayşe', familyName: 'Kaya', email } });
  expect(made.statusCode).toBe(200);
  const { account, deviceKey } = made.json();
  expect(deviceKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
  return { account, deviceKey: deviceKey as string, uid: await uidOf(app, made.json()) };
}

describe('a chooser account made on a device', () => {
  it.each([
    ['the same e-mail on the same provider', 'google', 'ayse@example.test', undefined],
    ['the e-mail in other letter case', 'google', 'AYSE@Example.TEST', undefined],
    ['the e-mail on another provider', 'facebook', 'ayse@example.test', undefined],
    ['the e-mail with a key of another device', 'apple', 'ayse@example.test', strangersKey],
  ])('is not opened by another device typing %s: refused, and nothing made', async (_case, provider, email, deviceKey) => {
    const { app } = await authServer();
    await ownersAccount(app);
    // Listed with the same provider and key as after the attempt, so the two lists can differ only
    // by what the refused request did.
    const before = await accountIdsFor(app, provider as Provider, deviceKey);
    const typed = await choose(app, provider as Provider, { newAccount: { givenName: 'Eve', familyName: '', email }, deviceKey });
    expect(typed.statusCode).toBe(409);
    expect(typed.json()).toEqual(expect.objectContaining({ code: CHOOSER_EMAIL_TAKEN, message: expect.stringContaining('another device') }));
    expect(typed.json()).not.toHaveProperty('credential');
    expect(await accountIdsFor(app, provider as Provider, deviceKey)).toEqual(before);
  });

  it.each([
    ['no key', undefined],
    ['another device’s key', strangersKey],
  ])('is not picked with %s, nor listed to it', async (_case, deviceKey) => {
    const { app } = await authServer();
    const { account } = await ownersAccount(app);
    // The right id is sent here: knowing an id without its key must not be enough.
    const picked = await choose(app, 'google', { accountId: account.id, deviceKey });
    expect(picked.statusCode).toBe(403);
    expect(picked.json()).not.toHaveProperty('credential');
    expect(await accountIdsFor(app, 'google', deviceKey)).not.toContain(account.id);
    const listed = (await app.inject({ method: 'GET', url: '/auth/chooser/google' })).json().accounts as { id: string }[];
    expect(listed.map(({ id }) => id)).not.toContain(account.id);
  });

  it('lists and opens again for the device that keeps its key, to the same user', async () => {
    const { app } = await authServer();
    const { account, deviceKey, uid } = await ownersAccount(app);
    expect(await accountIdsFor(app, 'google', deviceKey)).toContain(account.id);
    const again = await choose(app, 'google', { accountId: account.id, deviceKey });
    expect(again.statusCode).toBe(200);
    // The key is handed out when the account is made, not when it is picked, so the device has to
    // keep it.
    expect(again.json()).not.toHaveProperty('deviceKey');
    expect(await uidOf(app, again.json())).toBe(uid);
  });

  it('keeps the owner’s own link: the same device makes another provider’s account with the e-mail, to the same user', async () => {
    const { app } = await authServer();
    const { deviceKey, uid } = await ownersAccount(app);
    // With strangersKey, a taken e-mail on another provider is refused with 409; the owner's key
    // is what turns the same request into a link.
    const linked = await choose(app, 'facebook', { newAccount: { givenName: 'Ayşe', familyName: 'Kaya', email: 'ayse@example.test' }, deviceKey });
    expect(linked.statusCode).toBe(200);
    expect(await uidOf(app, linked.json())).toBe(uid);
  });

  it('leaves the test accounts open to every device, with or without a key', async () => {
    const { app } = await authServer();
    const { deviceKey } = await ownersAccount(app);
    for (const seeded of TEST_CHOOSER_ACCOUNTS) {
      // No key, a key that owns a different account, and a key that owns none.
      for (const key of [undefined, deviceKey, strangersKey]) {
        expect((await choose(app, seeded.provider, { accountId: seeded.id, deviceKey: key })).statusCode).toBe(200);
        expect(await accountIdsFor(app, seeded.provider, key)).toContain(seeded.id);
      }
    }
  });

  it('closes accounts made before devices had keys to everyone, since no device holds theirs', async () => {
    const first = await authServer();
    const { account } = await ownersAccount(first.app, 'old@example.test');
    // The server's hold on the database is exclusive, so it has to be released before the file is
    // opened by hand.
    await first.app.close();
    first.database.close();
    const database = new Database(path.join(first.dataDir, SERVICE_DATABASE_FILE));
    // Copies the rows with just these six columns, so whatever tied an account to its device key
    // is gone once the copy takes the old table's name.
    database.exec('CREATE TABLE old AS SELECT provider, id, given_name, family_name, email, created_at FROM chooser_accounts');
    database.exec('DROP TABLE chooser_accounts');
    database.exec('ALTER TABLE old RENAME TO chooser_accounts');
    database.close();

    const { app } = await authServer(first.dataDir);
    expect((await choose(app, 'google', { accountId: account.id })).statusCode).toBe(403);
    const typed = await choose(app, 'google', { newAccount: { givenName: 'Eve', familyName: '', email: 'old@example.test' } });
    // The closed account still holds its e-mail, so typing it again is refused as taken.
    expect(typed.json().code).toBe(CHOOSER_EMAIL_TAKEN);
    expect((await choose(app, 'google', { accountId: TEST_CHOOSER_ACCOUNTS[0].id })).statusCode).toBe(200);
  });

  it.each([
    ['a key too short to be one', { deviceKey: 'short' }],
    ['a key of the wrong type', { deviceKey: 42 }],
  ])('refuses %s', async (_case, payload) => {
    const { app } = await authServer();
    // A seeded account opens without a key, so the 400 can come only from the key's form.
    expect((await choose(app, 'google', { accountId: TEST_CHOOSER_ACCOUNTS[0].id, ...payload })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: '/auth/chooser/google/accounts', payload })).statusCode).toBe(400);
  });
});
