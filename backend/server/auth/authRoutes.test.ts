/*
 * Drives the sign-in routes end to end through Fastify's inject, from a phone number or a chosen
 * provider account to a session token and back to the user it names. Each test opens its own
 * server on a fresh data folder, so accounts, open verifications and wrong-code counts don't carry
 * over between tests. The helpers of authTestKit record the servers and folders they open, and the
 * two hooks below release them. Provider tests go in two steps: the chooser issues a credential,
 * then the credential route exchanges it for a session.
 */
import fs from 'node:fs';
import path from 'node:path';

import { authServer, closeAuthServers, freshDataDir, removeAuthDataDirs, signInByPhone, type AuthApp } from './authTestKit';
import { openSessions, SECRET_FILE } from './sessions';
import { TEST_CHOOSER_ACCOUNTS } from './ChooserAccounts';
import { DEFAULT_TEST_PHONE_CODE } from './testPhoneCodes';

afterEach(closeAuthServers);

// Folders go once at the end rather than with their servers, because a folder may be opened by
// more than one server, as in the restart test.
afterAll(removeAuthDataDirs);

describe('phone sign-in', () => {
  it('signs a demo number in to its seeded account with the default code, as typed with blanks', async () => {
    const { app, deps } = await authServer();
    // The blanks must be gone before the test code is looked up, since codes and accounts are kept
    // under the number without them: "+90 555 000 00 01" has to arrive as "+905550000001".
    const response = await signInByPhone(app, '+90 555 000 00 01', DEFAULT_TEST_PHONE_CODE);
    expect(response.statusCode).toBe(200);
    const { token, user } = response.json();
    expect(user).toEqual({ uid: 'demo-elif', phoneNumber: '+905550000001', email: null, displayName: null });
    expect(await deps.sessions.verifySession(token)).toEqual({ uid: 'demo-elif' });
  });

  it('refuses a wrong code, and a right one after it still signs in', async () => {
    const { app } = await authServer();
    const started = await app.inject({ method: 'POST', url: '/auth/phone/start', payload: { phoneNumber: '+905550000002' } });
    const { verificationId } = started.json();
    // One wrong code takes one attempt from the verification but leaves it open, so the same
    // verificationId can still be confirmed below.
    const wrong = await app.inject({ method: 'POST', url: '/auth/phone/confirm', payload: { verificationId, code: '000000' } });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual(expect.objectContaining({ code: 'auth/invalid-verification-code' }));
    expect(wrong.json()).not.toHaveProperty('token');
    const right = await app.inject({ method: 'POST', url: '/auth/phone/confirm', payload: { verificationId, code: DEFAULT_TEST_PHONE_CODE } });
    expect(right.json().user.uid).toBe('demo-mert');
  });

  it('uses a verification up: after five wrong codes even the right one is refused', async () => {
    const { app } = await authServer();
    const started = await app.inject({ method: 'POST', url: '/auth/phone/start', payload: { phoneNumber: '+905550000003' } });
    const { verificationId } = started.json();
    // Each wrong code lowers attemptsLeft by one, and the verification is removed when it reaches
    // 0. A code refused because its number must wait costs no attempt, so this loop works only
    // while the wrong-code wait starts no sooner than the fifth wrong code.
    for (let attempt = 0; attempt < 5; attempt++) {
      await app.inject({ method: 'POST', url: '/auth/phone/confirm', payload: { verificationId, code: '111111' } });
    }
    const right = await app.inject({ method: 'POST', url: '/auth/phone/confirm', payload: { verificationId, code: DEFAULT_TEST_PHONE_CODE } });
    expect(right.statusCode).toBe(400);
    // The code is 'auth/code-expired' and not 'auth/too-many-requests' because confirm looks for
    // the verification before it checks the number's wait, and the fifth wrong code has removed
    // it.
    expect(right.json().code).toBe('auth/code-expired');
  });

  it('makes a new account for an unknown number on its first sign-in and keeps it', async () => {
    const { app } = await authServer();
    const first = (await signInByPhone(app, '+447700900123', DEFAULT_TEST_PHONE_CODE)).json().user;
    expect(first.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    // The same number written with blanks must lead to the account made above, which shows that
    // accounts are keyed by the normalised number.
    const second = (await signInByPhone(app, '+44 7700 900123', DEFAULT_TEST_PHONE_CODE)).json().user;
    expect(second.uid).toBe(first.uid);
  });

  it('takes the codes of BACKEND_TEST_PHONE_CODES, and only those numbers', async () => {
    const { app } = await authServer(undefined, { BACKEND_TEST_PHONE_CODES: '+905550000001:654321, +15550100000:111222' });
    // signInByPhone itself expects the start to answer 200, so this 400 comes from the confirm
    // step: for a listed number the configured code replaces the default one.
    expect((await signInByPhone(app, '+905550000001', DEFAULT_TEST_PHONE_CODE)).statusCode).toBe(400);
    expect((await signInByPhone(app, '+905550000001', '654321')).json().user.uid).toBe('demo-elif');
    // A number without a configured code is refused at the start already, so no verification is
    // opened for it.
    const unlisted = await app.inject({ method: 'POST', url: '/auth/phone/start', payload: { phoneNumber: '+905550000002' } });
    expect(unlisted.statusCode).toBe(400);
    expect(unlisted.json().code).toBe('auth/invalid-phone-number');
  });

  // The two strings fit the body schema and are refused by the checks on the number after it,
  // while the numeric value and the missing body fail in the schema.
  it.each([
    ['no body', undefined],
    ['a number without its country code', { phoneNumber: '05550000001' }],
    ['letters', { phoneNumber: '+90 abc' }],
    ['a number of the wrong type', { phoneNumber: 905550000001 }],
  ])('refuses %s with a 400', async (_case, payload) => {
    const { app } = await authServer();
    const response = await app.inject({ method: 'POST', url: '/auth/phone/start', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toEqual(expect.any(String));
  });
});

// The same bad bodies go to each of these POST routes. The wrong-type record holds a bad field for
// each of them, such as accountId for the chooser and credential for the exchange, so one payload
// serves all four.
describe.each(['/auth/phone/start', '/auth/phone/confirm', '/auth/credential', '/auth/chooser/google'])('%s', (url) => {
  it.each([
    ['malformed JSON', '{"phoneNumber": ', 400],
    ['a body that is no record', '[1, 2]', 400],
    ['fields of the wrong type', JSON.stringify({ phoneNumber: [], verificationId: 1, code: 2, credential: 'x', accountId: 3 }), 400],
    ['an oversized body', JSON.stringify({ pad: 'x'.repeat(8 * 1024) }), 413],
  ])('refuses %s with a 4xx that names it, and keeps serving', async (_case, payload, status) => {
    const { app } = await authServer();
    // inject sets a JSON content type by itself only for object payloads; these are strings, so
    // without the header they would not reach the JSON parser.
    const answer = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json' } });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
    // A plain request to the same app afterwards shows that the refused body did not bring the
    // server down.
    expect((await app.inject({ method: 'GET', url: '/auth/chooser/apple' })).statusCode).toBe(200);
  });
});

describe('sessions', () => {
  it('stay valid after a restart on the same data folder, whose secret is private to its owner', async () => {
    const first = await authServer();
    const { token, user } = (await signInByPhone(first.app, '+447700900456', DEFAULT_TEST_PHONE_CODE)).json();
    // The first server and its database are closed before the folder is opened again, so the token
    // can be accepted only through what was stored on disk.
    await first.app.close();
    first.database.close();

    const restarted = await authServer(first.dataDir);
    const answer = await restarted.app.inject({ method: 'GET', url: '/auth/session', headers: { authorization: `Bearer ${token}` } });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().user).toEqual(user);
    // The mask keeps just the permission bits of the mode, which also holds the file type; 0o600
    // means read and write for the owner alone.
    expect(fs.statSync(path.join(first.dataDir, SECRET_FILE)).mode & 0o777).toBe(0o600);
  });

  it('are refused by a back end with another data folder, and when missing or tampered with', async () => {
    const { app, deps } = await authServer();
    // The foreign token names the same uid as the valid one, so the refusal must come from the
    // other folder's secret and not from an unknown user.
    const foreign = await openSessions(freshDataDir()).issueSession('demo-elif');
    const own = await deps.sessions.issueSession('demo-elif');
    // The last two characters are swapped for others that surely differ: a token ending in "AA"
    // gets "BB", any other gets "AA".
    const tampered = `${own.slice(0, -2)}${own.endsWith('AA') ? 'BB' : 'AA'}`;
    // The last case is a valid token sent without the "Bearer " prefix, which must be refused as
    // well.
    for (const headers of [{}, { authorization: `Bearer ${foreign}` }, { authorization: `Bearer ${tampered}` }, { authorization: own }]) {
      const answer = await app.inject({ method: 'GET', url: '/auth/session', headers });
      expect(answer.statusCode).toBe(401);
    }
  });
});

describe('the local account chooser', () => {
  async function choose(app: AuthApp, provider: string, payload: object) {
    return app.inject({ method: 'POST', url: `/auth/chooser/${provider}`, payload });
  }

  it('offers a couple of test accounts per provider', async () => {
    const { app } = await authServer();
    for (const provider of ['google', 'facebook', 'apple']) {
      const { accounts } = (await app.inject({ method: 'GET', url: `/auth/chooser/${provider}` })).json();
      // The list is asked for without a device key, so it must hold exactly the fixed test
      // accounts and no account made on some device.
      expect(accounts).toEqual(TEST_CHOOSER_ACCOUNTS.filter((account) => account.provider === provider));
      expect(accounts.length).toBeGreaterThanOrEqual(2);
    }
  });

  it('hands back a credential that the back end exchanges for a session, the same account each time', async () => {
    const { app, deps } = await authServer();
    const google = TEST_CHOOSER_ACCOUNTS.find((account) => account.provider === 'google' && account.givenName === 'Noah')!;
    // Asks the chooser for a new credential on each call, so the equal uids below come from the
    // provider account and not from a reused credential.
    const exchange = async () => {
      const { credential } = (await choose(app, 'google', { accountId: google.id })).json();
      return app.inject({ method: 'POST', url: '/auth/credential', payload: { credential } });
    };
    const first = await exchange();
    expect(first.statusCode).toBe(200);
    expect(first.json().user).toEqual(expect.objectContaining({ email: google.email, displayName: 'Noah Carter', phoneNumber: null }));
    expect(await deps.sessions.verifySession(first.json().token)).toEqual({ uid: first.json().user.uid });
    expect((await exchange()).json().user.uid).toBe(first.json().user.uid);
  });

  it('signs linked providers with one e-mail in to one account', async () => {
    const { app } = await authServer();
    const uidOf = async (provider: 'google' | 'facebook') => {
      const account = TEST_CHOOSER_ACCOUNTS.find((item) => item.provider === provider && item.givenName === 'Deniz')!;
      const { credential } = (await choose(app, provider, { accountId: account.id })).json();
      return (await app.inject({ method: 'POST', url: '/auth/credential', payload: { credential } })).json().user.uid;
    };
    // Facebook is exchanged first and Google second, so the second sign-in has to find the account
    // of the first by their common e-mail.
    expect(await uidOf('facebook')).toBe(await uidOf('google'));
  });

  it('makes a new account, and its credential signs in to a new user', async () => {
    const { app } = await authServer();
    // No device key is sent, so the server makes one and returns it; the list request below needs
    // it to see the new account. The empty family name must leave the display name as "Kerem" with
    // no trailing blank.
    const made = (await choose(app, 'facebook', { newAccount: { givenName: 'Kerem', familyName: '', email: 'kerem@example.test' } })).json();
    expect(made.account).toEqual({ provider: 'facebook', id: expect.stringMatching(/^\d{15}$/), givenName: 'Kerem', familyName: '', email: 'kerem@example.test' });
    const session = (await app.inject({ method: 'POST', url: '/auth/credential', payload: { credential: made.credential } })).json();
    expect(session.user).toEqual(expect.objectContaining({ displayName: 'Kerem', email: 'kerem@example.test' }));
    const { accounts } = (
      await app.inject({ method: 'POST', url: '/auth/chooser/facebook/accounts', payload: { deviceKey: made.deviceKey } })
    ).json();
    expect(accounts).toContainEqual(made.account);
  });

  it("exchanges Apple's identity token only with the nonce it was issued for", async () => {
    const { app } = await authServer();
    const apple = TEST_CHOOSER_ACCOUNTS.find((account) => account.provider === 'apple')!;
    const nonce = 'raw-nonce-0123456789';
    // Apple's credential is bound to a nonce, so choosing an account without one is refused before
    // a credential is issued.
    expect((await choose(app, 'apple', { accountId: apple.id })).statusCode).toBe(400);
    const { credential } = (await choose(app, 'apple', { accountId: apple.id, nonce })).json();
    // The other nonce is long enough for the body schema, so the 400 comes from comparing it with
    // the nonce in the token. The last line shows that this failed try does not use the credential
    // up.
    const replayed = { ...credential, nonce: 'another-nonce-0123456789' };
    expect((await app.inject({ method: 'POST', url: '/auth/credential', payload: { credential: replayed } })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: '/auth/credential', payload: { credential } })).statusCode).toBe(200);
  });

  it('refuses a credential of one provider presented as another, a session as a credential, and unknown providers', async () => {
    const { app, deps } = await authServer();
    const google = TEST_CHOOSER_ACCOUNTS.find((account) => account.provider === 'google')!;
    const { credential } = (await choose(app, 'google', { accountId: google.id })).json();
    const session = await deps.sessions.issueSession('demo-elif');
    // Both bodies have the shape the schema asks for: a Google token in Facebook's field, and a
    // session token in Google's. Only redeeming them can tell, hence the check for
    // 'auth/invalid-credential'.
    for (const forged of [{ provider: 'facebook', accessToken: credential.idToken }, { provider: 'google', idToken: session }]) {
      const answer = await app.inject({ method: 'POST', url: '/auth/credential', payload: { credential: forged } });
      expect(answer.statusCode).toBe(400);
      expect(answer.json().code).toBe('auth/invalid-credential');
    }
    expect((await app.inject({ method: 'GET', url: '/auth/chooser/twitter' })).statusCode).toBe(404);
    // An unknown account is a 404, while a body with neither accountId nor newAccount breaks the
    // schema's either-or rule and is a 400.
    expect((await choose(app, 'google', { accountId: 'nobody' })).statusCode).toBe(404);
    expect((await choose(app, 'google', {})).statusCode).toBe(400);
  });
});
