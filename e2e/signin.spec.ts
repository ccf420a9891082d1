/*
 * Drives the sign-up and sign-in screens in a browser, once per language, by phone code, Google
 * and Facebook. Each test opens a browser context of its own, walks from the start screen with the
 * small press-and-type helpers, then checks the address, the visible texts or the stored records.
 * Records are read through the page itself: the session in localStorage opens the app's socket,
 * which answers for that user. Helpers that read the session must therefore run after the landing
 * address has been seen. No test deletes the accounts it makes, so sign-ups take a new number each
 * time.
 */
import { type Browser, expect, type Page, test, type TestInfo } from '@playwright/test';

/** The texts each road looks for, in both languages the app ships. */
const texts = {
  'en-US': {
    signUp: 'Sign Up',
    signIn: 'Sign In',
    phoneSignUp: 'Sign up with Phone Number',
    phoneSignIn: 'Sign in with Phone Number',
    googleSignIn: 'Sign in with Google',
    facebookSignIn: 'Sign in with Facebook',
    signUpWays: ['Sign up with Facebook', 'Sign up with Google', 'Sign up with Phone Number'],
    appleSignUp: 'Sign up with Apple',
    next: 'Next',
    phoneField: 'Phone Number',
    verificationCode: 'Verification Code',
    timeLeft: 'Time Left ',
    completeProfile: 'Complete your profile',
    invalidNumber: 'Invalid phone number.',
    usedNumber: 'Phone number already in use.',
    invalidCode: 'Invalid verification code.',
    timeout: 'You did not enter the verification code within the given time.',
    loginFailed: 'Login Failed',
    loginFailedText: 'Sorry, unable to login. Please try again!',
    invalidToken: 'Error validating access token. Please try again!',
  },
  'tr-TR': {
    signUp: 'Kayıt Ol',
    signIn: 'Giriş Yap',
    phoneSignUp: 'Telefon Numarası ile Kayıt Ol',
    phoneSignIn: 'Telefon Numarası ile Giriş Yap',
    googleSignIn: 'Google ile Giriş Yap',
    facebookSignIn: 'Facebook ile Giriş Yap',
    signUpWays: ['Facebook ile Kayıt Ol', 'Google ile Kayıt Ol', 'Telefon Numarası ile Kayıt Ol'],
    appleSignUp: 'Apple ile Kayıt Ol',
    next: 'İleri',
    phoneField: 'Telefon Numarası',
    verificationCode: 'Doğrulama Kodu',
    timeLeft: 'Kalan Süre ',
    completeProfile: 'Profilini tamamla',
    invalidNumber: 'Geçersiz telefon numarası.',
    usedNumber: 'Bu telefon numarası zaten kullanılıyor.',
    invalidCode: 'Geçersiz doğrulama kodu.',
    timeout: 'Doğrulama kodunu verilen süre içinde girmediniz.',
    loginFailed: 'Giriş Başarısız',
    loginFailedText: 'Üzgünüz, giriş yapılamadı. Lütfen tekrar deneyin!',
    invalidToken: 'Erişim anahtarı doğrulanamadı. Lütfen tekrar deneyin!',
  },
} as const;

type Locale = keyof typeof texts;
/**
 * A union of both languages' tables, so a helper can read only keys that exist in each of them; a
 * text added to one language alone fails to compile where it is used.
 */
type Texts = (typeof texts)[Locale];

/** Numbers nobody has signed in with yet, one per road, so that the roads share one back end. */
let freshNumber = 0;
/**
 * Joins 532, the last four digits of the clock in milliseconds and a three-digit counter into ten
 * digits. The first call at a time ending in 0042 gives 5320042001. The counter separates calls
 * within one process, while the clock part makes a clash between processes or runs unlikely. Past
 * 999 calls the result would grow to eleven digits.
 */
function unknownNumber(): string {
  freshNumber += 1;
  return `532${String(Date.now() % 10_000).padStart(4, '0')}${String(freshNumber).padStart(3, '0')}`;
}

/**
 * Gives the caller a page in a new context, so its storage starts empty and nobody is signed in.
 * The caller closes the context at the end of the test.
 */
async function openApp(browser: Browser, locale: Locale, installClock = false): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The clock has to be replaced before the first navigation, so that the timers the app starts
  // while loading already run on it and `runFor` can move them.
  if (installClock) await page.clock.install();
  await page.goto('/');
  return page;
}

/**
 * The output path belongs to the running test, so the same picture name in the other language's
 * run does not overwrite this one.
 */
const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: info.outputPath(`${name}.png`) });

async function openLogin(page: Page, t: Texts, way: 'signUp' | 'signIn') {
  // The match must be exact: by default `getByText` ignores case and accepts substrings, so "Sign
  // Up" would also find "Sign up with Phone Number".
  await page.getByText(way === 'signUp' ? t.signUp : t.signIn, { exact: true }).click();
}

async function typeNumber(page: Page, t: Texts, national: string) {
  const field = page.getByPlaceholder(t.phoneField);
  await expect(field).toBeEditable();
  // `fill` replaces the whole value, so a second number can be entered after a rejected one
  // without clearing the field first.
  await field.fill(national);
}

/**
 * Must start on the start screen, where the sign-up and sign-in choices are. It returns only once
 * the code screen is visible, so it suits numbers that are expected to be accepted; a refused
 * number is typed step by step in the test instead.
 */
async function openCodeScreen(page: Page, t: Texts, way: 'signUp' | 'signIn', national: string) {
  await openLogin(page, t, way);
  await page.getByText(way === 'signUp' ? t.phoneSignUp : t.phoneSignIn, { exact: true }).click();
  await typeNumber(page, t, national);
  await page.getByText(t.next, { exact: true }).click();
  await expect(page.getByText(t.verificationCode, { exact: true })).toBeVisible();
}

/**
 * Only fills the cells. The caller presses the next button, which leaves room to decide when the
 * code is submitted.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('confirmation-code-input').fill(code);
}

/** Closes the platform dialog that shows `message`. */
async function expectDialog(page: Page, message: string) {
  // The search is limited to the dialog, so the same words elsewhere on the screen cannot satisfy
  // the check.
  const dialog = page.getByTestId('platform-alert');
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
}

/** Reads what the signed-in person may read, over the app's own document socket with the app's own session. */
async function readAsSignedInUser(page: Page, request: { kind: 'get'; path: string } | { kind: 'query'; collection: string }) {
  // The callback runs inside the page and cannot see variables of this module, so the request is
  // handed over as a serialisable argument.
  return page.evaluate(async (asked) => {
    const session = JSON.parse(localStorage.getItem('ovelo.session') ?? 'null') as { token: string; user: { uid: string } } | null;
    if (!session) throw new Error('nobody is signed in');
    // Only the first "http" is replaced, which turns http into ws and https into wss. The token is
    // encoded because it travels in the query string.
    const socket = new WebSocket(`${location.origin.replace('http', 'ws')}/ws?session=${encodeURIComponent(session.token)}`);
    // Sending on a socket that is still connecting throws, so the open event is awaited first, and
    // a failed connection rejects instead of leaving the test waiting.
    await new Promise((resolve, reject) => {
      socket.onopen = resolve;
      socket.onerror = () => reject(new Error('the socket did not open'));
    });
    // A get request already has the form the socket takes. A query names just its collection and
    // is widened here to one without filters, order or limit.
    const wire =
      asked.kind === 'get'
        ? asked
        : { kind: 'query', query: { collection: asked.collection, filters: [], orderBy: [], limit: null, start: null } };
    socket.send(JSON.stringify({ kind: 'request', id: 1, request: wire }));
    // The handler is set in the same turn as the send, before the page can deliver any message.
    // Messages of another kind or id are passed over, so only the answer to request 1 settles the
    // promise.
    const answer = await new Promise<{ response: { doc?: { data: unknown }; docs?: { data: unknown }[] } }>((resolve) => {
      socket.onmessage = (event) => {
        const message = JSON.parse(String(event.data));
        if (message.kind === 'response' && message.id === 1) resolve(message);
      };
    });
    socket.close();
    // A get fills `doc` and leaves `docs` undefined; a query does the reverse. The uid comes from
    // the stored session, not from the answer.
    return { uid: session.user.uid, doc: answer.response.doc?.data, docs: answer.response.docs?.map((doc) => doc.data) };
  }, request);
}

async function signedInUid(page: Page): Promise<string> {
  // Throws when no session is stored, so call it after an assertion on the screen that follows
  // sign-in.
  return page.evaluate(() => (JSON.parse(localStorage.getItem('ovelo.session') ?? 'null') as { user: { uid: string } }).user.uid);
}

/** Forgets the session on this device and starts the app again: the signed-out screens follow. */
async function signOutByRestart(page: Page) {
  // The key goes first and the navigation second: loading the address again drops what the running
  // app holds in memory, and the new start finds no session. Other stored keys stay.
  await page.evaluate(() => localStorage.removeItem('ovelo.session'));
  await page.goto('/');
}

// `Object.keys` is typed as plain strings, hence the cast. The loop runs while the file loads and
// registers the seven tests below once for each language.
for (const locale of Object.keys(texts) as Locale[]) {
  const t = texts[locale];

  test.describe(`sign-in in ${locale}`, () => {
    test('the sign-in screen offers the ways in by type, without Apple on the web', async ({ browser }, info) => {
      const page = await openApp(browser, locale);
      await openLogin(page, t, 'signUp');
      for (const way of t.signUpWays) await expect(page.getByText(way, { exact: true })).toBeVisible();
      // Absence is checked after the other ways are visible. On a screen not yet drawn, a count of
      // zero would pass without proving anything.
      await expect(page.getByText(t.appleSignUp, { exact: true })).toHaveCount(0);
      await shot(page, info, 'login-sign-up');
      await page.getByTestId('header-back').click();
      await openLogin(page, t, 'signIn');
      await expect(page.getByText(t.googleSignIn, { exact: true })).toBeVisible();
      await page.context().close();
    });

    test('a new phone number signs up: code, step one, the new records and no cached feed', async ({ browser }, info) => {
      const page = await openApp(browser, locale);
      // Plants an old feed cache before signing up, so that the null values expected at the end
      // show it was removed and not merely never written. The page must already be open, since
      // localStorage belongs to its origin.
      await page.evaluate(() => {
        localStorage.setItem('posts', '[]');
        localStorage.setItem('postLastRowIndex', '1700000000000');
      });
      const national = unknownNumber();
      await openCodeScreen(page, t, 'signUp', national);
      await expect(page.getByText(`${t.timeLeft}120 s`, { exact: true })).toBeVisible();
      await shot(page, info, 'code-screen');
      await typeCode(page, '123456');
      await page.getByTestId('confirmation-next').click();
      await expect(page.getByText(t.completeProfile, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/CompleteProfilePhaseOne$/);
      await shot(page, info, 'step-one-after-sign-up');

      const uid = await signedInUid(page);
      expect((await readAsSignedInUser(page, { kind: 'get', path: `users/${uid}` })).doc).toMatchObject({ name: '', surname: '' });
      expect((await readAsSignedInUser(page, { kind: 'get', path: `usersPrivate/${uid}` })).doc).toMatchObject({
        profile_first_step_done: false,
        profile_second_step_done: false,
        profile_all_step_done: false,
        landing_step_done: true,
        coin_balance: { gained: 0, spent: 0 },
      });
      // Polled, so the identity record may arrive later than the profile records. The expected
      // number is cut 3-3-2-2: 5320042001 becomes "+90 532 004 20 01". `toEqual` on the whole list
      // also rules out a second identity.
      await expect
        .poll(async () => (await readAsSignedInUser(page, { kind: 'query', collection: `usersIdentifier/${uid}/items` })).docs)
        .toEqual([{ type: 'phone', payload: { phonenumber: `+90 ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6, 8)} ${national.slice(8)}` } }]);
      expect(await page.evaluate(() => [localStorage.getItem('posts'), localStorage.getItem('postLastRowIndex')])).toEqual([null, null]);
      await page.context().close();
    });

    test('a number is checked: invalid, in use on sign-up, straight on when signing in', async ({ browser }, info) => {
      const page = await openApp(browser, locale);
      await openLogin(page, t, 'signUp');
      await page.getByText(t.phoneSignUp, { exact: true }).click();
      await typeNumber(page, t, '12345');
      await page.getByText(t.next, { exact: true }).click();
      await shot(page, info, 'invalid-number');
      await expectDialog(page, t.invalidNumber);
      // This number already has an account, so sign-up must refuse it, while the sign-in below
      // must take the very same number to the code screen.
      await typeNumber(page, t, '5550000001');
      await page.getByText(t.next, { exact: true }).click();
      await expectDialog(page, t.usedNumber);
      await expect(page.getByText(t.verificationCode, { exact: true })).toHaveCount(0);

      // Goes back to the start screen, where `openCodeScreen` begins. Its closing check for the
      // code screen is the assertion of this last part.
      await page.goto('/');
      await openCodeScreen(page, t, 'signIn', '5550000001');
      await page.context().close();
    });

    test('a wrong code clears the cells and the time runs on; at zero the phone entry is back', async ({ browser }, info) => {
      const page = await openApp(browser, locale, true);
      const national = unknownNumber();
      await openCodeScreen(page, t, 'signUp', national);
      // From 120 s, thirty full seconds leave 90. The extra 400 ms carry the clock past the
      // thirtieth tick without reaching the next one.
      await page.clock.runFor(30_400);
      await expect(page.getByText(`${t.timeLeft}90 s`, { exact: true })).toBeVisible();
      await typeCode(page, '654321');
      await page.getByTestId('confirmation-next').click();
      await expectDialog(page, t.invalidCode);
      await expect(page.getByTestId('confirmation-code-input')).toHaveValue('');
      // The input's value and the six drawn marks are checked separately, so clearing one without
      // the other fails the test.
      await expect(page.getByText('●')).toHaveCount(6);
      // Still 90 and not 120: a rejected code must not restart the countdown. Ten more seconds
      // then have to give 80, which shows it has not stopped either.
      await expect(page.getByText(`${t.timeLeft}90 s`, { exact: true })).toBeVisible();
      await page.clock.runFor(10_000);
      await expect(page.getByText(`${t.timeLeft}80 s`, { exact: true })).toBeVisible();
      await shot(page, info, 'code-after-wrong-code');

      // The runs add up to 30.4 + 10 + 80.4 = 120.8 s, just beyond the 120 s allowed.
      await page.clock.runFor(80_400);
      await expectDialog(page, t.timeout);
      await expect(page.getByText(t.verificationCode, { exact: true })).toHaveCount(0);
      // The number typed before is still in the field, now grouped with a space after its first
      // three digits.
      await expect(page.getByPlaceholder(t.phoneField)).toHaveValue(/^532 /);
      await shot(page, info, 'phone-entry-after-timeout');
      await page.context().close();
    });

    test('returning users land by their step flags', async ({ browser }, info) => {
      const page = await openApp(browser, locale);
      // A finished profile goes straight to the app.
      await openCodeScreen(page, t, 'signIn', '5550000001');
      await typeCode(page, '123456');
      await page.getByTestId('confirmation-next').click();
      await expect(page).toHaveURL(/\/LoggedHome$/);
      await shot(page, info, 'returning-user-home');

      // Step one done, step two skipped: the next sign-in opens step two.
      await signOutByRestart(page);
      const national = unknownNumber();
      await openCodeScreen(page, t, 'signUp', national);
      await typeCode(page, '123456');
      await page.getByTestId('confirmation-next').click();
      await expect(page).toHaveURL(/\/CompleteProfilePhaseOne$/);
      const uid = await signedInUid(page);
      // Sets the first-step and overall flags with the user's own session and leaves
      // `profile_second_step_done` out of the write. That combination must lead to step two at the
      // next sign-in. It has to happen before the sign-out, which removes the token used here.
      await page.evaluate(async (path) => {
        const session = JSON.parse(localStorage.getItem('ovelo.session') ?? 'null') as { token: string };
        const socket = new WebSocket(`${location.origin.replace('http', 'ws')}/ws?session=${encodeURIComponent(session.token)}`);
        await new Promise((resolve) => (socket.onopen = resolve));
        const fields = { profile_first_step_done: true, profile_all_step_done: true };
        socket.send(JSON.stringify({ kind: 'request', id: 1, request: { kind: 'commit', writes: [{ kind: 'update', path, fields }], preconditions: [] } }));
        await new Promise((resolve) => (socket.onmessage = resolve));
        socket.close();
      }, `usersPrivate/${uid}`);
      await signOutByRestart(page);
      await openCodeScreen(page, t, 'signIn', national);
      await typeCode(page, '123456');
      await page.getByTestId('confirmation-next').click();
      await expect(page).toHaveURL(/\/CompleteProfilePhaseTwo$/);
      await shot(page, info, 'returning-user-step-two');
      await page.context().close();
    });

    test('Google: a second sign-in adds no identity, and an account without a given name is "Google User #"', async ({ browser }, info) => {
      const page = await openApp(browser, locale);
      // Taken before the account exists, so it is the lower bound for the surname, which is
      // expected to be a time in milliseconds. A surname that is no number becomes NaN and fails
      // both comparisons.
      const startedAt = Date.now();
      await openLogin(page, t, 'signIn');
      await page.getByText(t.googleSignIn, { exact: true }).click();
      await page.getByTestId('chooser-family-name').fill('Nameless');
      await shot(page, info, 'google-chooser');
      await page.getByTestId('chooser-new-account').click();
      await expect(page).toHaveURL(/\/CompleteProfilePhaseOne$/);
      const uid = await signedInUid(page);
      const { doc: user } = await readAsSignedInUser(page, { kind: 'get', path: `users/${uid}` });
      expect(user).toMatchObject({ name: 'Google User #' });
      const surname = Number((user as { surname: string }).surname);
      expect(surname).toBeGreaterThanOrEqual(startedAt);
      expect(surname).toBeLessThanOrEqual(Date.now());

      await signOutByRestart(page);
      await openLogin(page, t, 'signIn');
      await page.getByText(t.googleSignIn, { exact: true }).click();
      await page.getByText('Noah Carter', { exact: true }).click();
      // The profile is never completed, so each sign-in with this account lands on step one again.
      await expect(page).toHaveURL(/\/CompleteProfilePhaseOne$/);
      const noah = await signedInUid(page);
      await signOutByRestart(page);
      await openLogin(page, t, 'signIn');
      await page.getByText(t.googleSignIn, { exact: true }).click();
      await page.getByText('Noah Carter', { exact: true }).click();
      await expect(page).toHaveURL(/\/CompleteProfilePhaseOne$/);
      expect(await signedInUid(page)).toBe(noah);
      const identities = await readAsSignedInUser(page, { kind: 'query', collection: `usersIdentifier/${noah}/items` });
      // An equal uid proves the account was reused, and a single Google entry proves that the
      // repeat did not append another. Both hold even if this account had signed in before the
      // test began.
      expect(identities.docs?.filter((identity) => (identity as { type: string }).type === 'google')).toHaveLength(1);
      await page.context().close();
    });

    test('Facebook: a cancelled login and a login without a token show the login-failed alerts', async ({ browser }, info) => {
      const page = await openApp(browser, locale);
      await openLogin(page, t, 'signIn');
      await page.getByText(t.facebookSignIn, { exact: true }).click();
      await page.getByTestId('chooser-cancel').click();
      await expect(page.getByText(t.loginFailed, { exact: true })).toBeVisible();
      await expect(page.getByText(t.loginFailedText, { exact: true })).toBeVisible();
      await shot(page, info, 'facebook-cancelled');
      await page.getByTestId('alert-info-ok').click();

      // The provider answers the login but hands over no token.
      await page.route('**/auth/chooser/facebook', async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const answer = await route.fetch();
        const { account } = (await answer.json()) as { account: unknown };
        return route.fulfill({ response: answer, json: { account } });
      });
      await page.getByText(t.facebookSignIn, { exact: true }).click();
      await page.getByText('Mia Brooks', { exact: true }).click();
      await expect(page.getByText(t.invalidToken, { exact: true })).toBeVisible();
      await shot(page, info, 'facebook-without-token');
      // The alert alone would not show that the login was dropped; no session may have been stored
      // either.
      expect(await page.evaluate(() => localStorage.getItem('ovelo.session'))).toBeNull();
      await page.context().close();
    });
  });
}
