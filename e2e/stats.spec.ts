/*
 * Checks the statistics screen against a back end started for this file alone, with the profile's
 * earlier visits and post views removed first. Signed-in devices, all on a fixed UTC clock, visit
 * the profile through the people search; its owner then opens the statistics and the tests read
 * the numbers from the chart's accessible name and the count cards. The second test makes no
 * visits of its own and expects those of the first, so both must run in file order on the same
 * back end.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/** Ayşe's statistics, after Mert visits her profile three times and reads one of her posts, and Elif visits once. */
const A = { uid: 'demo-ayse', nick: 'aysecelik', phone: '+90 555 000 00 05', post: 'post-ayse-cake' };
const B = { phone: '+90 555 000 00 02' };
const C = { phone: '+90 555 000 00 01' };
/**
 * Sunday comes first to match `getUTCDay`, which returns 0 for Sunday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Read once, so year, month and day cannot come from two sides of midnight.
 */
const now = new Date();
/** Every context's clock starts at 12:00 today. */
const NOON = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12);

const texts = {
  'en-US': { openMenu: 'Open menu', myStats: 'My Stats', lastWeek: 'Last Week', allTime: 'All Time', accounts: '2 Account' },
  'tr-TR': { openMenu: 'Menüyü aç', myStats: 'İstatistikler', lastWeek: 'Son Hafta', allTime: 'Tüm Zamanlar', accounts: '2 Hesap' },
};
type Locale = keyof typeof texts;

/**
 * Assigned in `beforeAll`, so `device` can be used only inside tests.
 */
let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
  // Only this road's visits and views count.
  for (const visit of backEnd.list(`visits/${A.uid}/items`)) backEnd.remove(`visits/${A.uid}/items/${visit.id}`);
  // Posts without an owner are passed over by the optional access instead of throwing.
  for (const post of backEnd.list('posts').filter((each) => (each.data.owner as { id?: string } | undefined)?.id === A.uid)) {
    for (const view of backEnd.list(`posts/${post.id}/views`)) backEnd.remove(`posts/${post.id}/views/${view.id}`);
  }
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * The order matters: the session is restored before the page opens, and the clock is set before
 * the app loads, so its first reading of the time is already `clockAt`. The UTC time zone keeps
 * noon at 12:00 on any machine.
 */
async function device(browser: Browser, phone: string, locale: Locale = 'en-US', width = 390, clockAt = NOON): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 }, timezoneId: 'UTC' });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, phone);
  const page = await context.newPage();
  await page.clock.install({ time: clockAt });
  await page.goto(backEnd.baseUrl);
  await expect(page).toHaveURL(/\/LoggedHome$/);
  return page;
}

/** The people search on the discover tab, then Ayşe's row. */
async function visitProfileOfA(page: Page) {
  await page.getByTestId('tab-DiscoverStoriesNavigator').click();
  const search = page.getByPlaceholder('Search');
  await search.click();
  await search.fill(A.nick);
  const panel = page.getByTestId('searchView');
  await panel.getByRole('tab', { name: 'People' }).click();
  const row = panel.getByRole('button', { name: A.nick });
  // The tab reads everyone once as it opens; a query typed before that answer finds nobody, so it is typed again.
  await expect(async () => {
    // Emptying the field first makes the retyped name a real change of value. The one-second limit
    // below lets a failed try repeat soon.
    await search.fill('');
    await search.fill(A.nick);
    await expect(row).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await row.click();
  await expect(page).toHaveURL(/\/Profile$/);
  await expect(page.getByTestId('profileHeader').getByText(`@${A.nick}`, { exact: true })).toBeVisible();
}

async function openMyStats(page: Page, locale: Locale) {
  await page.getByRole('button', { name: texts[locale].openMenu, exact: true }).click();
  await page.getByRole('button', { name: texts[locale].myStats }).click();
  await expect(page).toHaveURL(/\/MyStats$/);
}

/**
 * Waits until the list is gone, so a following choice does not meet the one still closing.
 */
async function chooseRange(page: Page, name: string) {
  await page.getByTestId('selectInputBox').click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('pickerList')).toBeHidden();
}

/**
 * The chart's accessible name holds its data as text, title first and then each label with its
 * count, so tests can compare the numbers without reading pixels.
 */
const chart = (page: Page) => page.getByRole('img', { name: /^(Profile Visits|Profil Ziyaretleri), / });
const card = (page: Page, name: string) => page.getByTestId(`countCard-${name}`);

test('visits of three people at noon make the last day, week and all time of the visited profile', async ({ browser }) => {
  const [a, b, c] = await Promise.all([device(browser, A.phone), device(browser, B.phone), device(browser, C.phone)]);

  await visitProfileOfA(b);
  // Two more openings after the first make three visits by this device.
  for (let again = 0; again < 2; again += 1) {
    // Back on the search results, the same row opens the profile again.
    await b.getByTestId('header-back').last().click();
    await b.getByTestId('searchView').getByRole('button', { name: A.nick }).click();
    await expect(b.getByTestId('profileHeader').last().getByText(`@${A.nick}`, { exact: true })).toBeVisible();
  }
  await b.getByTestId(`profileGridCell-${A.post}`).click();
  await expect(b).toHaveURL(/\/PostDetails$/);
  await visitProfileOfA(c);
  // Four visits by two people must leave two records, as repeats by one visitor count once.
  // Waiting for them here keeps the statistics from being opened too early.
  await expect.poll(() => backEnd.list(`visits/${A.uid}/items`).length).toBe(2);
  await expect.poll(() => backEnd.list(`posts/${A.post}/views`).length).toBe(1);

  await openMyStats(a, 'en-US');
  await expect(a.getByText('Accessed Account', { exact: true })).toBeVisible();
  await expect(a.getByText('2 Account', { exact: true })).toBeVisible();
  // Noon falls in the 12-16 span, not in 08-12, so a span includes its starting hour.
  await expect(chart(a)).toHaveAccessibleName('Profile Visits, 00-04 0, 04-08 0, 08-12 0, 12-16 2, 16-20 0, 20-24 0');
  await expect(card(a, 'profileVisits').getByText('2', { exact: true })).toBeVisible();
  await expect(card(a, 'screenings').getByText('1', { exact: true })).toBeVisible();
  expect(await controlsLackingRoleOrName(a)).toEqual([]);

  await chooseRange(a, 'Last Week');
  const today = new Date(NOON).getUTCDay();
  // Lists the seven days ending today. On a Wednesday (3), six days back is (3 - 6 + 7) % 7 = 4,
  // Thursday, and zero back is Wednesday. Adding 7 avoids a negative remainder.
  const days = [6, 5, 4, 3, 2, 1, 0].map((back) => WEEKDAYS[(today - back + 7) % 7]);
  await expect(chart(a)).toHaveAccessibleName(`Profile Visits, ${days.map((day, at) => `${day} ${at === 6 ? 2 : 0}`).join(', ')}`);
  await expect(a.getByText('2 Account', { exact: true })).toBeVisible();

  await chooseRange(a, 'All Time');
  await expect(a.getByTestId('accessedAccounts').getByText('All', { exact: true })).toBeVisible();
  const year = new Date(NOON).getUTCFullYear();
  // Five years ending with the current one: in 2030 the labels run from 2026 to 2030 and only the
  // last has 2.
  await expect(chart(a)).toHaveAccessibleName(`Profile Visits, ${[4, 3, 2, 1, 0].map((back) => `${year - back} ${back === 0 ? 2 : 0}`).join(', ')}`);

  // Two quick switches end on the range chosen last.
  await chooseRange(a, 'Last Day');
  await chooseRange(a, 'Last Week');
  // A last-day chart would begin with 00-04, so a weekday at the start shows that the later choice
  // won.
  await expect(chart(a)).toHaveAccessibleName(new RegExp(`^Profile Visits, ${days[0]} 0`));
  await expect(a.getByTestId('selectInputChoice')).toHaveText('Last Week');
  await Promise.all([a, b, c].map((page) => page.context().close()));
});

test('the statistics at 360 and 390 px in English and Turkish', async ({ browser }, testInfo) => {
  for (const locale of Object.keys(texts) as Locale[]) {
    for (const width of [360, 390]) {
      // Later than the visits made at noon, which the last week then holds.
      const page = await device(browser, A.phone, locale, width, NOON + 3_600_000);
      await openMyStats(page, locale);
      await chooseRange(page, texts[locale].lastWeek);
      await expect(page.getByText(texts[locale].accounts, { exact: true })).toBeVisible();
      await expect(page.getByTestId('selectInputChoice')).toHaveText(texts[locale].lastWeek);
      await page.screenshot({ path: testInfo.outputPath(`stats-${locale}-${width}.png`), fullPage: true });
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      await page.context().close();
    }
  }
});
