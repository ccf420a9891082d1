/*
 * Takes new accounts through the welcome carousel, phone sign-up, the two profile steps and the
 * legal documents, once per language. Each test starts a back end in its own process over a
 * temporary folder and reads or changes records directly through the engine, past the pages. That
 * lets a test compare a screen with what is stored, or change a record under a running app.
 * Devices opened through openDevice are collected in a shared list, which is closed before the
 * back end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, expect, type Page, test, type TestInfo } from '@playwright/test';

import { BACKEND_ACTOR } from '../backend/engine/Actor';
import { createServer } from '../backend/server/createServer';
import { decodeFields, encodeWrite } from '../contract/wire/wireCodec';
import { fillStepOne, signUpByPhone } from './phoneSignIn';

/** The texts the roads look for, in each language the app speaks. */
const texts = {
  'en-US': {
    makeFriends: 'Make New Friends',
    share: 'Share',
    signUp: 'Sign Up',
    signIn: 'Sign In',
    phoneSignUp: 'Sign up with Phone Number',
    phoneSignIn: 'Sign in with Phone Number',
    phoneField: 'Phone Number',
    next: 'Next',
    skip: 'Skip',
    completeProfile: 'Complete your profile',
    incomplete: 'Please enter all the information completely.',
    taken: 'This username already taken',
    chooseLocation: 'Choose Location',
    chooseHoroscope: 'Choose Horoscope',
    leo: 'Leo',
    termsLink: 'terms of use',
    privacyLink: 'data privacy policy',
  },
  'tr-TR': {
    makeFriends: 'Yeni Arkadaşlar Edin',
    share: 'Paylaş',
    signUp: 'Kayıt Ol',
    signIn: 'Giriş Yap',
    phoneSignUp: 'Telefon Numarası ile Kayıt Ol',
    phoneSignIn: 'Telefon Numarası ile Giriş Yap',
    phoneField: 'Telefon Numarası',
    next: 'İleri',
    skip: 'Atla',
    completeProfile: 'Profilini tamamla',
    incomplete: 'Lütfen tüm bilgileri eksiksiz girin.',
    taken: 'Bu kullanıcı adı zaten alınmış',
    chooseLocation: 'Konum Seç',
    chooseHoroscope: 'Burç Seç',
    leo: 'Aslan',
    termsLink: 'Kullanım şartları',
    privacyLink: 'veri gizliliği politikasını',
  },
} as const;

type Locale = keyof typeof texts;

/**
 * Object.keys returns plain strings, so the cast is needed for looking up texts by locale.
 */
const locales = Object.keys(texts) as Locale[];

/** An embedded back end of the road's own over the web export, whose records the road reads and sets as the back end. */
async function startBackEnd() {
  // A folder of its own keeps one test's accounts and nicknames out of the next.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ovelo-onboarding-e2e-'));
  // Port 0 lets the system pick a free port, so the address is known only from what start()
  // returns. The web export must already be in dist under the working directory.
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir, webDist: path.resolve('dist'), publicUrl: null });
  const baseUrl = await server.start();
  return {
    baseUrl,
    // Gives the stored fields as plain values, or null when there is no such document, so a
    // missing record can be told from an empty one.
    read(documentPath: string): Record<string, unknown> | null {
      const { data } = server.engine.get(BACKEND_ACTOR, documentPath);
      return data ? decodeFields(data) : null;
    },
    // With merge, fields that are not named keep their values, so a test can change a balance
    // without losing the rest of the account.
    merge(documentPath: string, data: Record<string, unknown>) {
      server.engine.commit(BACKEND_ACTOR, [encodeWrite({ kind: 'set', path: documentPath, data, merge: true })]);
    },
    // The server is stopped before its folder is deleted, so it does not lose its data while still
    // running.
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

type BackEnd = Awaited<ReturnType<typeof startBackEnd>>;

let backEnd: BackEnd;
/**
 * Filled by openDevice, so a test that fails halfway still has its devices closed.
 */
let contexts: BrowserContext[] = [];

test.beforeEach(async () => {
  backEnd = await startBackEnd();
});

// The devices leave before the back end closes, so none is still talking to it.
test.afterEach(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  // Emptied so that the next test does not close these contexts a second time.
  contexts = [];
  await backEnd.close();
});

/**
 * Nothing is loaded yet, so a test can still install a clock first. The base address lets pages
 * open with a bare '/'.
 */
async function openDevice(browser: Browser, locale: Locale) {
  const context = await browser.newContext({ locale, baseURL: backEnd.baseUrl });
  contexts.push(context);
  const page = await context.newPage();
  return { context, page };
}

/** A Turkish mobile number no seeded account has (those are 555 000 00 01 to 12); each road has a fresh back end. */
let numbersGiven = 0;
/**
 * The first call gives 555 9000001 and the second 555 9000002. The 9 after the prefix keeps these
 * apart from the seeded numbers, and the padding keeps the length constant.
 */
function newPhoneNumber(): string {
  numbersGiven += 1;
  return `555 9${String(numbersGiven).padStart(6, '0')}`;
}

/**
 * Waiting until the message is gone matters where the same one is expected several times in a row:
 * the next check must see a new message, not the old one.
 */
async function dismissAlert(page: Page, message: string) {
  await expect(page.getByText(message)).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText(message)).toHaveCount(0);
}

/**
 * The output folder belongs to the running test, so the same picture name can be used in both
 * languages.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Positions count from 0. The dot is found whether it is active or not; the caller reads that from
 * aria-selected.
 */
const activeDot = (page: Page, position: number) => page.getByTestId(`pagerDot-${position}`);

/** The stack keeps the screens below the top one in the page, hidden: only what is shown counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const shownTestId = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

for (const locale of locales) {
  const t = texts[locale];

  test.describe(locale, () => {
    test('the welcome carousel turns to its second slide after 5 seconds, the active dot following', async ({ browser }, testInfo) => {
      const { page } = await openDevice(browser, locale);
      // The clock is installed before the page loads, so that the carousel's timer is created
      // under its control.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByText(t.makeFriends)).toBeInViewport({ ratio: 1 });
      // Time stands still from here, so the slide cannot turn while the first one is checked and
      // pictured.
      await page.clock.pauseAt(Date.now() + 1000);
      await expect(activeDot(page, 0)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(t.share, { exact: true })).not.toBeInViewport();
      await shoot(page, testInfo, 'carousel-first');

      // Fires the timers due within five seconds, among them the carousel's turn. Time then runs
      // on so that the movement can finish.
      await page.clock.runFor(5000);
      await page.clock.resume();
      // A ratio of 1 asks for the whole text in view, so a slide caught halfway does not pass.
      await expect(page.getByText(t.share, { exact: true })).toBeInViewport({ ratio: 1 });
      await expect(page.getByText(t.makeFriends)).not.toBeInViewport();
      await expect(activeDot(page, 1)).toHaveAttribute('aria-selected', 'true');
      await expect(activeDot(page, 0)).toHaveAttribute('aria-selected', 'false');
      await shoot(page, testInfo, 'carousel-second');
    });

    test('profile step one checks its fields, saves once and opens step two', async ({ browser }, testInfo) => {
      const { page } = await openDevice(browser, locale);
      // The uid returned by the sign-up is the key to both of the account's records, the public
      // one and the private one.
      const uid = await signUpByPhone(page, t, newPhoneNumber());
      await expect(page.getByText(t.completeProfile)).toBeVisible();
      await shoot(page, testInfo, 'step-one');

      // The fields correct what is typed: 31 letters are cut to 30, and ' MyNick ' loses its
      // spaces and capitals.
      await fillStepOne(page, { name: 'n'.repeat(31), nickname: ' MyNick ' });
      await expect(page.getByTestId('stepOneName')).toHaveValue('n'.repeat(30));
      await expect(page.getByTestId('stepOneNickname')).toHaveValue('mynick');

      // The age box unchecked: the form is not complete.
      await shown(page, t.next).click();
      await dismissAlert(page, t.incomplete);

      // The box is ticked before the years are tried, so the year is what keeps the form from
      // being complete.
      await page.getByRole('checkbox').click();
      const year = new Date().getFullYear();
      // These two lie outside the accepted years. In 2025, for example, 2013 is refused here,
      // while 2012, a difference of 13, is accepted further down.
      for (const refused of [String(year - 12), '1939']) {
        await page.getByTestId('stepOneBirthYear').fill(refused);
        await shown(page, t.next).click();
        await dismissAlert(page, t.incomplete);
      }

      // The holder's name is stored in small letters while 'TakenName' is typed with capitals, so
      // the clash must be found in spite of the difference.
      backEnd.merge('users/nickHolder', { id: 'nickHolder', nick_name: 'takenname' });
      await page.getByTestId('stepOneNickname').fill('TakenName');
      await page.getByTestId('stepOneBirthYear').fill(String(year - 13));
      await shown(page, t.next).click();
      await dismissAlert(page, t.taken);
      // A refused nickname must leave the step unsaved.
      expect(backEnd.read(`usersPrivate/${uid}`)).toMatchObject({ profile_first_step_done: false });

      await page.getByTestId('stepOneNickname').fill(' MyNick ');
      await shoot(page, testInfo, 'step-one-filled');
      await shown(page, t.next).click();
      await expect(page.getByText(t.chooseHoroscope)).toBeVisible();
      await shoot(page, testInfo, 'step-two');

      // The year is stored as text, and the name and nickname in their corrected forms.
      expect(backEnd.read(`users/${uid}`)).toMatchObject({
        name: 'n'.repeat(30),
        nick_name: 'mynick',
        birth_date_time: { year: String(year - 13) },
        gender: { id: 1, name: '' },
      });
      // The flag for all steps is already true here, although step two is still open. The account
      // has also received its 3 coins.
      expect(backEnd.read(`usersPrivate/${uid}`)).toMatchObject({
        profile_first_step_done: true,
        profile_second_step_done: false,
        profile_all_step_done: true,
        coin_balance: { gained: 3, spent: 0 },
      });

      // Back to step one and again: no second grant, and nothing spent is undone.
      backEnd.merge(`usersPrivate/${uid}`, { coin_balance: { gained: 3, spent: 1 } });
      // Hidden screens stay in the page, so the back button is looked for among the visible ones.
      await shownTestId(page, 'header-back').click();
      await expect(page.getByTestId('stepOneNickname')).toHaveValue('mynick');
      await shown(page, t.next).click();
      await expect(page.getByText(t.chooseHoroscope)).toBeVisible();
      // A second grant would raise gained above 3, and a rewritten starting balance would put
      // spent back to 0.
      expect(backEnd.read(`usersPrivate/${uid}`)).toMatchObject({ coin_balance: { gained: 3, spent: 1 } });
    });

    test('a reload in step one or step two comes back to that step, with what the records hold', async ({ browser }, testInfo) => {
      const { page } = await openDevice(browser, locale);
      const uid = await signUpByPhone(page, t, newPhoneNumber());
      await expect(page.getByText(t.completeProfile)).toBeVisible();

      // What the records already hold is shown again after the reload.
      const nickname = `back${Date.now() % 100000}`;
      // Written behind the open page's back, so the values seen after the reload must come from
      // the records and not from anything typed.
      backEnd.merge(`users/${uid}`, { name: 'Ada', nick_name: nickname, birth_date_time: { year: '1990' } });
      await page.reload();
      await expect(shownTestId(page, 'stepOneName')).toHaveValue('Ada');
      await expect(page.getByTestId('stepOneNickname')).toHaveValue(nickname);
      await expect(page.getByTestId('stepOneBirthYear')).toHaveValue('1990');
      // No Sign Up text means that the reload did not fall back to the welcome screen.
      await expect(page.getByText(t.signUp, { exact: true })).toHaveCount(0);
      await shoot(page, testInfo, 'step-one-after-reload');

      // The values written above include no surname, and the age box has to be ticked again, so
      // both are supplied before Next.
      await page.getByTestId('stepOneSurname').fill('Lovelace');
      await page.getByRole('checkbox').click();
      await shown(page, t.next).click();
      await expect(page.getByText(t.chooseHoroscope)).toBeVisible();

      await page.reload();
      await expect(page.getByText(t.chooseHoroscope)).toBeVisible();
      await expect(page.getByText(t.signUp, { exact: true })).toHaveCount(0);
      await shoot(page, testInfo, 'step-two-after-reload');
    });

    test('profile step two saves with Next, or what was chosen with Skip, and the home feed follows', async ({ browser }, testInfo) => {
      const first = await openDevice(browser, locale);
      const uid = await signUpByPhone(first.page, t, newPhoneNumber());
      // The remainder gives a suffix of at most five digits, which keeps the nickname short.
      await fillStepOne(first.page, { nickname: `next${Date.now() % 100000}` });
      await first.page.getByRole('checkbox').click();
      await shown(first.page, t.next).click();
      await expect(first.page.getByText(t.chooseHoroscope)).toBeVisible();

      // Next does nothing until a horoscope is chosen.
      await shown(first.page, t.next).click();
      // That nothing is saved cannot be polled for, so a write is given half a second to show up.
      await first.page.waitForTimeout(500);
      // The country stands for a save here, since both Next and Skip store it.
      expect(backEnd.read(`users/${uid}`)).not.toHaveProperty('country');

      await first.page.getByText(t.chooseLocation).click();
      await first.page.getByText('Ankara', { exact: true }).click();
      await first.page.getByText(t.chooseHoroscope).click();
      await first.page.getByText(t.leo, { exact: true }).click();
      await shoot(first.page, testInfo, 'step-two-chosen');
      await shown(first.page, t.next).click();
      await expect(first.page.getByText(t.chooseHoroscope)).toHaveCount(0);
      // The screen may move on before the record is written, so the flag is polled; the fields are
      // read only after it is true.
      await expect.poll(() => backEnd.read(`usersPrivate/${uid}`)?.profile_second_step_done).toBe(true);
      // Next stores an empty list when no interest was chosen. The horoscope keeps id 5 in both
      // languages, while its name is stored in the language shown.
      expect(backEnd.read(`users/${uid}`)).toMatchObject({
        city: { title: 'Ankara' },
        horoscope: { id: 5, name: t.leo },
        interests: [],
        country: { code: 'TR', currency: 'TL', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' },
      });
      expect(backEnd.read(`usersPrivate/${uid}`)).toMatchObject({ profile_first_step_done: true, profile_all_step_done: true });
      await shoot(first.page, testInfo, 'after-next');

      const second = await openDevice(browser, locale);
      const phoneNumber = newPhoneNumber();
      const skipper = await signUpByPhone(second.page, t, phoneNumber);
      await fillStepOne(second.page, { nickname: `skip${Date.now() % 100000}` });
      await second.page.getByRole('checkbox').click();
      await shown(second.page, t.next).click();
      await second.page.getByText(t.chooseHoroscope).click();
      await second.page.getByText(t.leo, { exact: true }).click();
      await shown(second.page, t.skip).click();
      await expect(second.page.getByText(t.chooseHoroscope)).toHaveCount(0);
      // Waiting for the country shows that Skip's save has arrived. Checked earlier, the missing
      // fields below would prove nothing.
      await expect.poll(() => backEnd.read(`users/${skipper}`)?.country).toBeTruthy();
      const skipped = backEnd.read(`users/${skipper}`);
      expect(skipped).toMatchObject({ horoscope: { id: 5, name: t.leo } });
      // Skip leaves out what was not chosen, where Next stores interests as an empty list.
      expect(skipped).not.toHaveProperty('city');
      expect(skipped).not.toHaveProperty('interests');
      // The horoscope was saved, yet the step does not count as done, which fits step two opening
      // again at the next sign-in.
      expect(backEnd.read(`usersPrivate/${skipper}`)).toMatchObject({ profile_second_step_done: false });

      // Signing in again on another device opens step two.
      const third = await openDevice(browser, locale);
      // The same number takes the sign-in road on a device without any earlier session, so the
      // step it opens cannot come from local storage.
      await signUpByPhone(third.page, t, phoneNumber, 'signIn');
      await expect(shown(third.page, t.skip)).toBeVisible();
      await expect(third.page.getByText(t.chooseHoroscope)).toBeVisible();
      await shoot(third.page, testInfo, 'step-two-again');
    });

    test('the legal documents show their country text as paragraphs, read afresh at each opening', async ({ browser }, testInfo) => {
      // The source's double backslash is a single one in the stored text. It marks a paragraph
      // break, so A\B is shown as A, an empty line and B.
      backEnd.merge('countries/TR/general/legal', { termsOfUseText: 'A\\B', privacyText: 'Kept private.' });
      const { page } = await openDevice(browser, locale);
      await page.goto('/');
      await page.getByText(t.signUp, { exact: true }).click();

      await page.getByText(t.termsLink).click();
      // innerText is compared as it is, line breaks included; a text matcher would fold them into
      // spaces and miss the paragraphs.
      await expect(shownTestId(page, 'legalDocumentContent')).toHaveJSProperty('innerText', 'A\n\nB');
      // The title is expected twice among the visible texts.
      await expect(shown(page, 'Terms Of Use')).toHaveCount(2);
      await shoot(page, testInfo, 'terms');
      await shownTestId(page, 'header-back').click();

      // The text is changed while the app is running and without a reload, so 'Kept private.'
      // would appear if the document had been kept from an earlier reading.
      backEnd.merge('countries/TR/general/legal', { privacyText: 'Changed\\privacy' });
      await page.getByText(t.privacyLink).click();
      await expect(shownTestId(page, 'legalDocumentContent')).toHaveJSProperty('innerText', 'Changed\n\nprivacy');
      await expect(shown(page, 'Data Privacy')).toHaveCount(2);
      await shoot(page, testInfo, 'privacy');
    });
  });
}
