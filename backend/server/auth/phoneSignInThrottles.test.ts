/*
 * Drives phone sign-in through injected requests to check its limits: how many verifications may
 * be started or held open, how long wrong codes make a number wait, which address a request counts
 * against, and where the "*" test code works. Most tests start a server, send starts and codes
 * from chosen addresses, and count the answers. Those that depend on time pass in a clock moved by
 * hand, so minutes or days go by without waiting. Expected counts come mostly from the default
 * limits, so changing a default can upset the arithmetic between several of them.
 */
import { createServer, type BackendServer } from '../createServer';
import { temporaryDataFolder } from '../../../testSupport/backend/socketTestKit';
import { authServer, closeAuthServers, confirmCode, removeAuthDataDirs, signInByPhone, startPhoneSignIn, type AuthApp } from './authTestKit';
import { isLoopbackHost } from './loopbackHost';
import { DEFAULT_PHONE_SIGN_IN_LIMITS } from './phoneSignInLimits';
import { DEFAULT_TEST_PHONE_CODE } from './testPhoneCodes';

// The floods send up to ten thousand requests in one test, which may outlast Jest's usual five
// seconds.
jest.setTimeout(30_000);

afterEach(closeAuthServers);
afterAll(removeAuthDataDirs);

const attacker = '203.0.113.66';
const someoneElse = '198.51.100.7';
const victimNumber = '+447700900100';

/** A number no account has, different for each index. */
function numberNo(index: number): string {
  // Padding to five digits gives +447700900007 for index 7. Index 100 gives +447700900100, which
  // is victimNumber itself.
  return `+4477009${String(index).padStart(5, '0')}`;
}

/** A clock the test moves by hand. */
function handClock(start = 1_700_000_000_000) {
  let time = start;
  // Time stands still until advance is called, so requests in between all happen at the same
  // instant.
  return { now: () => time, advance: (ms: number) => (time += ms) };
}

describe('a flood of phone sign-in starts from one client', () => {
  const floods: [string, number, (index: number) => string][] = [
    ['for ten thousand numbers', 10_000, numberNo],
    ['for the victim’s own number', 1_000, () => victimNumber],
  ];

  it.each(floods)('%s (%i starts) leaves another client’s sign-in working', async (_case, attempts, numberOf) => {
    const { app } = await authServer();
    let accepted = 0;
    let refused = 0;
    for (let index = 0; index < attempts; index++) {
      const answer = await startPhoneSignIn(app, numberOf(index), attacker);
      if (answer.statusCode === 200) accepted += 1;
      else {
        expect(answer.statusCode).toBe(429);
        expect(answer.json().code).toBe('auth/too-many-requests');
        refused += 1;
      }
    }
    expect(accepted).toBeLessThanOrEqual(DEFAULT_PHONE_SIGN_IN_LIMITS.startsPerAddress);
    // At most 60 starts get through from one address, so at least 9,940 of ten thousand are
    // refused. For a single number the five open verifications per number and address stop the
    // flood even sooner.
    expect(refused).toBeGreaterThan(attempts * 0.9);

    // The flood can hold only five of the number's 20 open places, so another address still finds
    // room for the same number.
    const signedIn = await signInByPhone(app, victimNumber, DEFAULT_TEST_PHONE_CODE, someoneElse);
    expect(signedIn.statusCode).toBe(200);
    expect((await signInByPhone(app, numberNo(99_999), DEFAULT_TEST_PHONE_CODE, someoneElse)).statusCode).toBe(200);
  });

  it('lets tens of sign-ins a minute through from one address, as the test suites make from 127.0.0.1', async () => {
    const { app } = await authServer();
    for (let index = 0; index < 40; index++) {
      // Forty sign-ins stay under the 60 starts a minute. They share three numbers, 13 or 14 each,
      // which is more than the five that may be open at once, so a confirmed verification has to
      // give its place back.
      expect((await signInByPhone(app, numberNo(index % 3), DEFAULT_TEST_PHONE_CODE)).statusCode).toBe(200);
    }
  });

  it.each([
    ['one number, from many addresses', (index: number) => [victimNumber, `192.0.2.${index}`], DEFAULT_PHONE_SIGN_IN_LIMITS.openPerNumber],
    ['one address, over several minutes', (index: number) => [numberNo(index), attacker], DEFAULT_PHONE_SIGN_IN_LIMITS.openPerAddress],
  ])('holds open at most its share for %s', async (_case, starter, most) => {
    const clock = handClock();
    const { app } = await authServer(undefined, {}, { now: clock.now });
    let accepted = 0;
    for (let index = 0; index < 250; index++) {
      const [phoneNumber, address] = starter(index);
      if ((await startPhoneSignIn(app, phoneNumber, address)).statusCode === 200) accepted += 1;
      // Fifty starts per window stay below the 60 allowed, so only the limit on open verifications
      // can refuse. The last start comes four minutes after the first, within the five-minute
      // lifetime, so no place is freed by expiry and the count ends at exactly 20 or 100.
      if (index % 50 === 49) clock.advance(DEFAULT_PHONE_SIGN_IN_LIMITS.startWindowMs);
    }
    expect(accepted).toBe(most);
  });

  it('bounds the open verifications of all clients together', async () => {
    // Each start below has its own number and address, so the narrower limits stay out of the way
    // and the eleventh meets the total of ten.
    const { app } = await authServer(undefined, {}, { limits: { ...DEFAULT_PHONE_SIGN_IN_LIMITS, openInAll: 10 } });
    const answers = [];
    for (let index = 0; index < 11; index++) answers.push((await startPhoneSignIn(app, numberNo(index), `192.0.2.${index}`)).statusCode);
    expect(answers).toEqual([...Array(10).fill(200), 429]);
  });

  it('frees its slots as the verifications expire', async () => {
    const clock = handClock();
    const { app } = await authServer(undefined, {}, { now: clock.now });
    for (let index = 0; index < DEFAULT_PHONE_SIGN_IN_LIMITS.openPerNumberAndAddress; index++) {
      expect((await startPhoneSignIn(app, victimNumber, attacker)).statusCode).toBe(200);
    }
    expect((await startPhoneSignIn(app, victimNumber, attacker)).statusCode).toBe(429);
    // Moves by exactly the lifetime: a verification must already be gone at that instant, not a
    // moment later.
    clock.advance(DEFAULT_PHONE_SIGN_IN_LIMITS.verificationLifetimeMs);
    expect((await startPhoneSignIn(app, victimNumber, attacker)).statusCode).toBe(200);
  });
});

describe('guessing a code', () => {
  const limits = DEFAULT_PHONE_SIGN_IN_LIMITS;

  /** Tries codes for a number, on one verification until it is used up, then on a fresh one. */
  function guesser(app: AuthApp, phoneNumber: string) {
    let verificationId: string | null = null;
    // Remembers the new id for later guesses as well as returning it for the current one.
    const open = async () => (verificationId = (await startPhoneSignIn(app, phoneNumber, attacker)).json().verificationId as string);
    return async (code: string) => {
      const answer = await confirmCode(app, verificationId ?? (await open()), code);
      // A used-up verification answers as expired without judging the code, so the same code is
      // tried again on a fresh one. A 429 goes back to the caller, who decides how long to wait.
      return answer.json().code === 'auth/code-expired' ? confirmCode(app, await open(), code) : answer;
    };
  }

  /** The wait a 429 names ("try again in 8 s"), in ms. */
  function namedWait(message: string): number {
    // "try again in 8 s" gives 8000; a message without a wait gives NaN.
    return Number(/try again in (\d+) s/.exec(message)?.[1]) * 1000;
  }

  it('makes the number wait twice as long after each wrong code past the free ones, on any verification', async () => {
    const clock = handClock();
    const { app } = await authServer(undefined, {}, { now: clock.now });
    const waits: number[] = [];
    const guess = guesser(app, victimNumber);
    // Nine wrong codes: five free ones and four that must wait. One verification takes only five,
    // so the guesser moves to a second on the way, and the wait must go on doubling there.
    for (let wrong = 0; wrong < limits.freeWrongCodesPerNumber + 4; wrong++) {
      let waited = 0;
      let answer = await guess('000000');
      while (answer.statusCode === 429) {
        expect(answer.json().code).toBe('auth/too-many-requests');
        // A quarter second divides every expected wait evenly, so the sum comes out exact. It also
        // shows that tries refused during a wait do not lengthen it.
        clock.advance(250);
        waited += 250;
        answer = await guess('000000');
      }
      expect(answer.json().code).toBe('auth/invalid-verification-code');
      waits.push(waited);
    }
    expect(waits).toEqual([0, 0, 0, 0, 0, 1000, 2000, 4000, 8000]);
  });

  it('holds back the right code too while the number waits, and a right code after the wait clears it', async () => {
    const clock = handClock();
    const { app } = await authServer(undefined, {}, { now: clock.now });
    const guess = guesser(app, victimNumber);
    for (let wrong = 0; wrong < limits.freeWrongCodesPerNumber; wrong++) await guess('000000');
    // A fresh verification, from anywhere, buys no fresh guesses.
    const { verificationId } = (await startPhoneSignIn(app, victimNumber, someoneElse)).json();
    expect((await confirmCode(app, verificationId, DEFAULT_TEST_PHONE_CODE)).statusCode).toBe(429);
    // The wait belongs to the number, not to the address: the guessing client can still sign in
    // with another number.
    expect((await signInByPhone(app, numberNo(7), DEFAULT_TEST_PHONE_CODE, attacker)).statusCode).toBe(200);

    clock.advance(limits.firstWrongCodeDelayMs);
    // The same verification still works, so the try refused during the wait did not spend it.
    expect((await confirmCode(app, verificationId, DEFAULT_TEST_PHONE_CODE)).statusCode).toBe(200);
    const next = (await startPhoneSignIn(app, victimNumber, someoneElse)).json().verificationId;
    expect((await confirmCode(app, next, '000000')).json().code).toBe('auth/invalid-verification-code');
    // The second wrong code is the telling one. Had the five earlier ones still counted, the first
    // would have started a new wait and this one would get a 429.
    expect((await confirmCode(app, next, '000000')).json().code).toBe('auth/invalid-verification-code');
  });

  it('takes far longer than a code lives: a handful of codes in five minutes, days for a few hundred', async () => {
    const clock = handClock();
    // The guesses run from 100000 to 100299, so none of them hits this code.
    const { app } = await authServer(undefined, { BACKEND_TEST_PHONE_CODES: `${victimNumber}:975310` }, { now: clock.now });
    const guess = guesser(app, victimNumber);
    const startedAt = clock.now();
    let checked = 0;
    let checkedWithinALifetime = 0;
    while (checked < 300) {
      const answer = await guess(String(100_000 + checked));
      if (answer.statusCode === 429) {
        // The clock jumps by the wait the server names, and the same code is then tried again,
        // since checked has not grown.
        clock.advance(namedWait(answer.json().message));
        continue;
      }
      expect(answer.json().code).toBe('auth/invalid-verification-code');
      checked += 1;
      if (clock.now() - startedAt < limits.verificationLifetimeMs) checkedWithinALifetime += 1;
    }
    // Five codes are free at the start, and the next come after 1, 3, 7, 15, 31, 63, 127 and 255
    // seconds. That makes 13, as the one after falls at 511 seconds.
    expect(checkedWithinALifetime).toBeLessThan(30);
    // Of the 295 waits, the first ten add up to 1,023 seconds and the other 285 last 15 minutes
    // each, close to three days in all.
    expect(clock.now() - startedAt).toBeGreaterThan(2 * 24 * 60 * 60 * 1000);
  });
});

describe('the client address', () => {
  const servers: BackendServer[] = [];
  afterEach(async () => {
    // Taking the servers out of the list as they are closed keeps the next test from closing them
    // again.
    for (const server of servers.splice(0)) await server.close();
  });

  async function serverWith(trustForwardedFor: boolean | undefined) {
    const dataDir = temporaryDataFolder();
    const server = await createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: dataDir, publicUrl: null, trustForwardedFor });
    servers.push(server);
    return server;
  }

  async function startsAcceptedBehindOneAddress(server: BackendServer, count: number) {
    let accepted = 0;
    for (let index = 0; index < count; index++) {
      const answer = await server.app.inject({
        method: 'POST',
        url: '/auth/phone/start',
        payload: { phoneNumber: numberNo(index) },
        remoteAddress: '10.0.0.1',
        headers: { 'x-forwarded-for': `192.0.2.${index % 250}` },
      });
      if (answer.statusCode === 200) accepted += 1;
    }
    return accepted;
  }

  it.each([
    ['unset', DEFAULT_PHONE_SIGN_IN_LIMITS.startsPerAddress, undefined],
    ['off', DEFAULT_PHONE_SIGN_IN_LIMITS.startsPerAddress, false],
    ['on', 100, true],
  ])('with forwarded-for trust %s, one client forging the header gets %i of 100 starts', async (_case, expected, trust) => {
    expect(await startsAcceptedBehindOneAddress(await serverWith(trust), 100)).toBe(expected);
  });
});

describe('the "*" test code', () => {
  it('signs in only numbers without an account while the server listens beyond this machine', async () => {
    const first = await authServer();
    const known = (await signInByPhone(first.app, victimNumber, DEFAULT_TEST_PHONE_CODE)).json().user.uid;
    await first.app.close();
    first.database.close();

    const exposed = await authServer(first.dataDir, {}, { listensOnLoopback: false });
    expect(exposed.deps.startWarning).toMatch(/listens beyond this machine/);
    // The number gained its account on the first server, so the "*" code no longer covers it and
    // the start itself is refused, before any code is sent.
    const refused = await startPhoneSignIn(exposed.app, victimNumber);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().code).toBe('auth/invalid-phone-number');
    expect((await signInByPhone(exposed.app, numberNo(55), DEFAULT_TEST_PHONE_CODE)).statusCode).toBe(200);
    // A seeded demo number has an account too, yet it still signs in with the default code.
    expect((await signInByPhone(exposed.app, '+905550000001', DEFAULT_TEST_PHONE_CODE)).json().user.uid).toBe('demo-elif');
    expect(known).toEqual(expect.any(String));
  });

  it('still signs in a number listed with its own code, and warns only when a "*" code is set', async () => {
    const listed = { BACKEND_TEST_PHONE_CODES: `${victimNumber}:246810, *:${DEFAULT_TEST_PHONE_CODE}` };
    const first = await authServer(undefined, listed);
    await signInByPhone(first.app, victimNumber, '246810');
    await first.app.close();
    first.database.close();
    const exposed = await authServer(first.dataDir, listed, { listensOnLoopback: false });
    expect((await signInByPhone(exposed.app, victimNumber, '246810')).statusCode).toBe(200);
    // The warning needs both a "*" code and a server reachable from outside. This server has no
    // "*" code, and the next one listens on loopback.
    expect((await authServer(undefined, { BACKEND_TEST_PHONE_CODES: `${victimNumber}:246810` }, { listensOnLoopback: false })).deps.startWarning).toBeNull();
    expect((await authServer()).deps.startWarning).toBeNull();
  });

  it.each([
    ['127.0.0.1', true],
    ['127.0.1.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['my-laptop.local', false],
  ])('takes %s as loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('is warned about when the server starts on every address', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const dataDir = temporaryDataFolder();
    const server = await createServer({ port: 0, host: '0.0.0.0', dataDir, webDist: dataDir, publicUrl: null });
    try {
      // Really listens instead of injecting, because the warning belongs to the start; port 0 lets
      // the system pick a free port.
      await server.start();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('only numbers without an account'));
    } finally {
      await server.close();
      warn.mockRestore();
    }
  });
});
