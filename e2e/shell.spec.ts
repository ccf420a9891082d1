/*
 * Checks which screen the app reaches after launch, depending on the kept country, the signed-in
 * identity, the app status record and the network. Each test opens a browser context of its own,
 * and stored values and route handlers are put in place before the first goto, since the app uses
 * them while starting. Tests that change back-end records run on a back end started just for them;
 * the others use the configured base address. Most end on the onboarding screen, whose address
 * shows that the splash is over.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';

import { restoreSignedInDevice } from './deviceSession';
import { type OwnBackEnd, startOwnBackEnd } from './ownBackEnd';

const IP_INFO = 'ipInfo';
/**
 * A complete kept value. The test compares it whole after launch, so the app must leave it exactly
 * as it was, down to the lower-case code.
 */
const germany = {
  country_code: 'de',
  country_name: 'Germany',
  currency: { currency_code: 'EUR', currency_symbol: '€' },
  location: { calling_code: '+49' },
};

/** A browser of its own, in English unless asked otherwise, with "ipInfo" as given before the app starts. */
async function openDevice(browser: Browser, { ipInfo, locale = 'en-US' }: { ipInfo?: string; locale?: string } = {}) {
  const context = await browser.newContext({ locale });
  if (ipInfo !== undefined) {
    // An init script runs before the page's own scripts, so the app finds the value on its first
    // read. It runs again on every load in this context and would put the value back after a
    // reload. Without "ipInfo" the key stays absent, as on a first launch.
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [IP_INFO, ipInfo]);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before any navigation, so errors thrown during start-up are caught as well.
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/** Counts the asks for the country (the address lookup and "/geo"), refusing them all. */
async function refuseCountryLookups(page: Page): Promise<{ calls: number }> {
  // An object and not a plain number, because the count grows after this function has returned and
  // the caller reads it later.
  const counter = { calls: 0 };
  for (const pattern of ['**/ip', '**/geo']) {
    await page.route(pattern, (route) => {
      counter.calls += 1;
      return route.abort('internetdisconnected');
    });
  }
  return counter;
}

/** The address names the shown screen: the onboarding screen's route is "Home". */
const expectOnboardingScreen = (page: Page) => expect(page).toHaveURL(/\/Home$/);
/**
 * Gives null when nothing is kept. Callers turn that into the JSON text "null", so a missing
 * country fails the comparison as a null value.
 */
const keptCountry = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), IP_INFO);

test.describe('start-up', () => {
  test('a first launch shows the splash, then the onboarding screen, and keeps the country', async ({ browser }, testInfo) => {
    const { context, page, errors } = await openDevice(browser);
    let answerGeo!: () => void;
    // Keeps the resolver outside the promise, so the test decides when "/geo" is answered. The
    // executor runs at once, so answerGeo is set before anything can call it.
    const geoHeld = new Promise<void>((resolve) => (answerGeo = resolve));
    await page.route('**/geo', async (route) => {
      // The splash stays up while the answer is held, which leaves time to check it and take its
      // picture. After that the request goes on to the real back end.
      await geoHeld;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash-spinner')).toBeVisible();
    await expect(page.getByRole('img', { name: 'OveloSocial' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('splash.png') });

    answerGeo();
    await expectOnboardingScreen(page);
    // Read once, as soon as the onboarding screen shows, so the country must be stored by then.
    // Any non-empty code will do, since it depends on the back end's answer.
    expect(JSON.parse((await keptCountry(page)) ?? 'null')).toMatchObject({ country_code: expect.stringMatching(/.+/) });
    await page.screenshot({ path: testInfo.outputPath('onboarding.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a kept country is used without asking for it, even with no way to ask', async ({ browser }) => {
    const { context, page } = await openDevice(browser, { ipInfo: JSON.stringify(germany) });
    const lookups = await refuseCountryLookups(page);
    await page.goto('/');
    await expectOnboardingScreen(page);
    // Zero calls shows that the kept value was enough; the refusal alone would not tell an app
    // that never asked from one that asked and carried on.
    expect(lookups.calls).toBe(0);
    expect(JSON.parse((await keptCountry(page)) ?? 'null')).toEqual(germany);
    await context.close();
  });

  test('a kept country that is not JSON is asked for again, and the app starts', async ({ browser }) => {
    // Cut off after the colon, so JSON.parse throws on it. The app has to recover and replace it
    // with a value that parses.
    const { context, page } = await openDevice(browser, { ipInfo: '{"country_code":' });
    await page.goto('/');
    await expectOnboardingScreen(page);
    expect(JSON.parse((await keptCountry(page)) ?? 'null')).toMatchObject({ country_code: expect.stringMatching(/.+/) });
    await context.close();
  });

  test('no country: the geo alert over the splash, and its button tries again', async ({ browser }, testInfo) => {
    const { context, page } = await openDevice(browser);
    await page.route('**/geo', (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.goto('/');
    await expect(page.getByText('Connection Failed')).toBeVisible();
    await expect(page.getByText('Please, check your internet connection')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('geo-alert.png') });

    // The failing answer is taken away before the button is pressed; otherwise the new try would
    // get the same 503 and the alert would come back.
    await page.unroute('**/geo');
    await page.getByTestId('alert-info-ok').click();
    await expectOnboardingScreen(page);
    await context.close();
  });
});

test.describe('the signed-in user at launch', () => {
  test('a complete user lands on the home feed in the drawer, over the tabs', async ({ browser, request, baseURL }, testInfo) => {
    const { context, page, errors } = await openDevice(browser);
    await restoreSignedInDevice(context, request, baseURL ?? '', '+90 555 000 00 01');
    await page.goto('/');
    // The onboarding pattern wants a slash right before "Home", so "/LoggedHome" does not match it
    // and the two screens cannot be confused.
    await expect(page).toHaveURL(/\/LoggedHome$/);
    await page.screenshot({ path: testInfo.outputPath('signed-in.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});

test.describe('on a back end of its own', () => {
  let backEnd: OwnBackEnd;

  test.beforeEach(async () => {
    // A new back end for each test, because these tests remove records or change the app status,
    // and a shared one would carry that into other tests.
    backEnd = await startOwnBackEnd();
  });

  test.afterEach(async () => {
    await backEnd.close();
  });

  test('an identity whose private record is gone is signed out, not left on the splash', async ({ browser, request }) => {
    const { context, page } = await openDevice(browser);
    const uid = await restoreSignedInDevice(context, request, backEnd.baseUrl, '+90 555 000 00 02');
    // The order matters: the device first gets a valid sign-in, and then the private record goes,
    // which leaves an identity without its data at launch.
    backEnd.remove(`usersPrivate/${uid}`);
    await page.goto(`${backEnd.baseUrl}/`);
    await expectOnboardingScreen(page);
    await context.close();
  });

  test('a minimum version above the installed one asks for an update', async ({ browser }, testInfo) => {
    // Maintenance is switched on as well, so the test also settles which screen wins: with both
    // conditions true, the update screen is the one shown.
    backEnd.merge('settings/appStatus', { androidMinVersion: '9.0.0', inMaintenance: true });
    const { context, page } = await openDevice(browser);
    await page.goto(`${backEnd.baseUrl}/`);
    for (const text of [
      'Update Available!',
      'Please update the application',
      'Our application has an updated version. Please update to continue.',
      'Update Application',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('update-required.png') });
    await context.close();
  });

  for (const { locale, header } of [
    { locale: 'en-US', header: 'Under Maintenance!' },
    { locale: 'tr-TR', header: 'Bakım Modu!' },
  ]) {
    // The locale is part of the title because Playwright does not accept two tests with the same
    // title in one group.
    test(`maintenance shows its screen (${locale})`, async ({ browser }, testInfo) => {
      backEnd.merge('settings/appStatus', { inMaintenance: true });
      const { context, page } = await openDevice(browser, { locale });
      await page.goto(`${backEnd.baseUrl}/`);
      await expect(page.getByText(header, { exact: true })).toBeVisible();
      await page.getByTestId('status-screen-button').click();
      // Maintenance is still on, so the screen stays after the press, and its button must now be
      // disabled.
      await expect(page.getByTestId('status-screen-button')).toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: testInfo.outputPath(`maintenance-${locale}.png`) });
      await context.close();
    });
  }
});

test.describe('the network watch', () => {
  test('going offline shows the alert; coming back closes it', async ({ browser }, testInfo) => {
    const { context, page } = await openDevice(browser);
    await page.goto('/');
    // Start-up has to be over first; going offline during the splash could bring up the geo alert
    // instead.
    await expectOnboardingScreen(page);

    await context.setOffline(true);
    await expect(page.getByText('Cannot reach internet').first()).toBeVisible();
    // The card fades in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('offline.png') });

    await context.setOffline(false);
    await expect(page.getByText('Cannot reach internet')).toHaveCount(0);
    await context.close();
  });

  test('going offline under another alert changes nothing', async ({ browser }) => {
    const { context, page } = await openDevice(browser);
    await page.route('**/geo', (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.goto('/');
    await expect(page.getByText('Connection Failed')).toBeVisible();

    await context.setOffline(true);
    // Long enough for the browser's offline event to reach the watch.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Connection Failed')).toBeVisible();
    // A count of zero passes at once when nothing is there yet, so without the wait above this
    // would prove nothing about the offline event.
    await expect(page.getByText('Cannot reach internet')).toHaveCount(0);
    await context.close();
  });
});
