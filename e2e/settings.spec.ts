/*
 * Walks the settings screens in a real browser and checks two sides of every press: what the page
 * shows, and what the back end or localStorage holds afterwards. One back end is started in
 * beforeAll and shared by the tests, so records changed by one test stay changed for the next. The
 * first test needs the account prepared in beforeAll, and the screenshot test needs the empty
 * block list that the block test leaves behind. Small helpers find rows, switches and the back
 * button by role or test id. Checks poll where a write may still be under way and read once where
 * it must already be done.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { GENERAL_DOCUMENT_ID } from '../backend/seed/reference';
import { controlsLackingRoleOrName } from './controlAudit';
import { openPeopleResult } from './peopleSearch';
import { openSignedInPhone } from './signedInHome';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * Settings in Chromium: A (Lucas) walks the settings page and its screens, turns his account private while B
 * (Rashad, not his friend) watches his profile, blocks and unblocks B; C (Sophie) deactivates her account.
 */
const A = { uid: 'demo-lucas', phone: '+90 555 000 00 10', nick: 'lucasmuller', country: 'DE' };
const B = { uid: 'demo-rashad', phone: '+90 555 000 00 12', nick: 'rashadm' };
const C = { uid: 'demo-sophie', phone: '+90 555 000 00 11' };

/**
 * The eight keys "Delete Cache" must remove. The test fills them with a marker, sees them survive
 * Cancel, and then waits for them to read null.
 */
const CACHED_LISTS = ['posts', 'postLastRowIndex', 'discoverPosts', 'discoverPostLastRowIndex', 'reels', 'reelsLastRowIndex', 'reelsForYou', 'reelsForYouLastRowIndex'];
/**
 * These must survive "Delete Cache". Deactivation is stricter: its test expects "chat" and
 * "ipInfo" to be gone as well.
 */
const KEPT_KEYS = ['ipInfo', 'chat', 'oldSearchText'];

/**
 * Row names are matched against the whole label and the version line exactly, so a changed label
 * or app version must be changed here too. The screenshot test loops over these keys, so a new
 * locale adds a round of pictures there.
 */
const texts = {
  'en-US': { openMenu: 'Open menu', settings: 'Settings', blocked: 'Blocked Users', help: 'Help', stats: 'My Stats', about: 'About Ovelo Live', logout: 'Logout', version: 'Device Version: web | Ovelo Version: 1.8.0', notifications: 'Notification Settings', privacy: 'Privacy & Permissions', deleteAccount: 'Delete Account', confirm: 'Confirm' },
  'tr-TR': { openMenu: 'Menüyü aç', settings: 'Ayarlar', blocked: 'Engelli Kullanıcılar', help: 'Yardım', stats: 'İstatistikler', about: 'Ovelo Hakkında', logout: 'Çıkış', version: 'Cihaz Sürümü: web | Ovelo Sürümü: 1.8.0', notifications: 'Bildirim Ayarları', privacy: 'Gizlilik ve İzinler', deleteAccount: 'Hesabı Sil', confirm: 'Onayla' },
};
type Locale = keyof typeof texts;

/**
 * Set in beforeAll, so helpers that read it, such as signedIn and storedFlags, work only once the
 * tests are running.
 */
let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
  // A record written before the SMS switch existed.
  const path = `usersPrivate/${A.uid}`;
  // Takes the SMS flag out and keeps the other fields, so that the first test can watch the app
  // fill the gap with false.
  const { sms_notification: _dropped, ...withoutSms } = backEnd.read(path) ?? {};
  // The record is removed before it is written back, so the old SMS flag cannot survive the merge.
  backEnd.remove(path);
  backEnd.merge(path, withoutSms);
  // One text for all the Markdown cases: a web link, raw HTML, a picture and a javascript link.
  // The escaped "\\" is a single backslash in the stored text, and the about test expects two
  // blocks from it, one starting "We" and one starting "Then".
  backEnd.merge(`countries/${A.country}/general/${GENERAL_DOCUMENT_ID}`, {
    privacyText: 'We read [the guide](https://example.test/guide) <b>first</b>.\\Then ![our logo](https://example.test/logo.png) [this](javascript:alert(1)) too.',
  });
});

test.afterAll(async () => {
  await backEnd.close();
});

const signedIn = (browser: Browser, phone: string, locale?: Locale, width?: number) => openSignedInPhone(browser, backEnd.baseUrl, phone, locale, width);

/** A menu row's name also holds its chevron glyph. */
const menuRow = (page: Page, row: string) => page.getByRole('button', { name: new RegExp(`^${row.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\W*$`) });

/**
 * Opens the drawer and presses one row. It does not wait for the new screen, so callers check the
 * address or an element themselves.
 */
async function fromDrawer(page: Page, row: string, locale: Locale = 'en-US') {
  await page.getByRole('button', { name: texts[locale].openMenu, exact: true }).click();
  await menuRow(page, row).click();
}

/**
 * Screens further down the stack can stay in the DOM with a back button of their own. Hidden ones
 * are filtered out, and last() takes the latest of those left.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).last().click();
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Reads the attribute once, without retrying, and a missing attribute counts as false. Use
 * toHaveAttribute where the switch may still be changing.
 */
const checked = async (page: Page, name: string) => (await switchOf(page, name).getAttribute('aria-checked')) === 'true';
/**
 * Picks the three flags so that other fields of the private record do not disturb toEqual. A flag
 * not stored comes out undefined, which does not equal false, so a poll for false really waits for
 * the write.
 */
const storedFlags = () => {
  const { mobile_notification, email_notification, sms_notification } = backEnd.read(`usersPrivate/${A.uid}`) ?? {};
  return { mobile_notification, email_notification, sms_notification };
};
/**
 * The keys go in as an argument because the function runs inside the page and cannot see this
 * file's variables. An absent key comes back as null, which is how a removed one is recognised.
 */
const deviceKeys = (page: Page, keys: string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((name) => [name, window.localStorage.getItem(name)])), keys);

test('the settings page: counters, versions, every row, the review and cache rows, and the notification switches', async ({ browser }) => {
  const page = await signedIn(browser, A.phone);
  const errors: Error[] = [];
  // Collects uncaught page errors from here on, after sign-in; the list must still be empty at the
  // end of the test.
  page.on('pageerror', (error) => errors.push(error));
  await fromDrawer(page, 'Settings');
  await expect(page).toHaveURL(/\/Settings$/);
  await expect(page.getByRole('button', { name: `${A.nick} Settings`, exact: true })).toBeVisible();
  const stored = backEnd.read(`users/${A.uid}`) ?? {};
  for (const [label, field] of [['Friends', 'friends'], ['Followers', 'followers'], ['Following', 'following']]) {
    // The counter is part of the row's name, and menuRow allows only non-word characters after it.
    // With 12 stored, "Friends 12" plus a chevron matches, while "Friends 120" does not. A missing
    // counter must show as 0.
    await expect(menuRow(page, `${label} ${Number(stored[field] ?? 0)}`)).toBeVisible();
  }
  await expect(page.getByText(texts['en-US'].version, { exact: true })).toBeVisible();
  expect(await controlsLackingRoleOrName(page)).toEqual([]);

  // Pairs of row name and last part of the address. Each round goes back to Settings, because the
  // next row is looked for there. Two rows lead to EditProfile, and "Delete Account" only opens
  // its first phase, so nothing is deactivated here.
  for (const [row, route] of [
    ['Settings', 'EditProfile'],
    ['EditProfile', 'EditProfile'],
    ['Notification Settings', 'NotificationSettings'],
    ['Privacy & Permissions', 'PrivacySettings'],
    ['Blocked Users', 'BlockedUsers'],
    ['About Ovelo Live', 'AboutUs'],
    ['My Stats', 'MyStats'],
    ['Help', 'ContactUs'],
    ['Delete Account', 'DeleteAccountPhaseOne'],
    [`Followers ${Number(stored.followers ?? 0)}`, 'Followers'],
  ]) {
    await menuRow(page, row).click();
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    await back(page);
    await expect(page).toHaveURL(/\/Settings$/);
  }

  // A browser has no store to rate the app in: nothing opens, nothing fails.
  await menuRow(page, 'Rate this App').click();
  await expect(page).toHaveURL(/\/Settings$/);
  expect(page.context().pages()).toHaveLength(1);

  // Removed and kept keys get the same marker, so one press of Delete shows both that the lists go
  // and that the rest stays.
  await page.evaluate((keys) => keys.forEach((key) => window.localStorage.setItem(key, 'cached')), [...CACHED_LISTS, ...KEPT_KEYS]);
  await menuRow(page, 'Delete Cache').click();
  await expect(page.getByText('Are you sure to clean cached data ?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  expect(Object.values(await deviceKeys(page, CACHED_LISTS))).toEqual(CACHED_LISTS.map(() => 'cached'));
  await menuRow(page, 'Delete Cache').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // Removal may finish after the click returns, hence the poll. The kept keys are read after it,
  // when a removal that went too far would already show.
  await expect.poll(() => deviceKeys(page, CACHED_LISTS)).toEqual(Object.fromEntries(CACHED_LISTS.map((key) => [key, null])));
  expect(await deviceKeys(page, KEPT_KEYS)).toEqual(Object.fromEntries(KEPT_KEYS.map((key) => [key, 'cached'])));

  // Opening the notification switches stores the missing SMS flag as false.
  await menuRow(page, 'Notification Settings').click();
  await expect.poll(storedFlags).toEqual({ mobile_notification: true, email_notification: true, sms_notification: false });
  await switchOf(page, 'Receive Notifications').click();
  await expect.poll(storedFlags).toEqual({ mobile_notification: false, email_notification: true, sms_notification: false });
  // Three presses without waiting for the store in between: mail goes true, false, true and SMS
  // goes false to true. A write that carried an outdated value of another flag would leave the
  // store different from the switches.
  await switchOf(page, 'Recive Mail Notifications').click();
  await switchOf(page, 'Recive Sms Notifications').click();
  await switchOf(page, 'Recive Mail Notifications').click();
  const shown = {
    mobile_notification: await checked(page, 'Receive Notifications'),
    email_notification: await checked(page, 'Recive Mail Notifications'),
    sms_notification: await checked(page, 'Recive Sms Notifications'),
  };
  expect(shown).toEqual({ mobile_notification: false, email_notification: true, sms_notification: true });
  await expect.poll(storedFlags).toEqual(shown);

  // Offline the rows take no press.
  await page.context().setOffline(true);
  await expect(page.getByText('Cannot reach internet').first()).toBeVisible();
  // The alert has to be closed first, because a forced click lands on whatever lies at that point
  // of the page.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A normal click waits for the switch to be enabled and would time out on a disabled row. The
  // forced one sends the press anyway, so the unchanged value below means the press was ignored.
  await switchOf(page, 'Receive Notifications').click({ force: true });
  expect(await checked(page, 'Receive Notifications')).toBe(false);
  await page.context().setOffline(false);
  expect(storedFlags()).toEqual(shown);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a private account, seen by someone who is not a friend; a block listed and lifted', async ({ browser }) => {
  const a = await signedIn(browser, A.phone);
  const b = await signedIn(browser, B.phone);
  // B opens the profile while the account is still public and stays on it. The later Follow press
  // therefore has to respect a privacy change made after the page was opened.
  await openPeopleResult(b, A.nick);

  await openPeopleResult(a, B.nick);
  await a.getByRole('button', { name: 'More', exact: true }).click();
  await a.getByTestId('pull-to-close-sheet').getByRole('button', { name: 'Block User', exact: true }).click();
  await expect.poll(() => backEnd.read(`usersIgnore/${A.uid}/users/${B.uid}`)).not.toBeNull();
  // A block of an account whose record is gone.
  backEnd.merge(`usersIgnore/${A.uid}/users/demo-gone`, { ignoredBy: A.uid });
  await a.getByTestId('tab-Home').click();

  await fromDrawer(a, 'Settings');
  await menuRow(a, 'Privacy & Permissions').click();
  await expect(switchOf(a, 'Account Privacy')).toHaveAttribute('aria-checked', 'false');
  await switchOf(a, 'Account Privacy').click();
  // B must not press Follow before the private flag is stored, or the request could still be
  // treated as one to a public account.
  await expect.poll(() => backEnd.read(`users/${A.uid}`)?.private_profile).toBe(true);

  await b.getByRole('button', { name: 'Follow', exact: true }).click();
  // Following a private account leaves a request waiting for approval, so the stored status is
  // "in-review".
  await expect.poll(() => backEnd.read(`following/${B.uid}/items/${A.uid}`)?.status).toBe('in-review');

  // Leaving the screen and opening it again shows that the switch is drawn from the kept setting
  // and not just from the press.
  await back(a);
  await menuRow(a, 'Privacy & Permissions').click();
  await expect(switchOf(a, 'Account Privacy')).toHaveAttribute('aria-checked', 'true');
  await back(a);

  await menuRow(a, 'Blocked Users').click();
  await expect(a).toHaveURL(/\/BlockedUsers$/);
  await expect(a.getByText('You can remove users ban', { exact: true })).toBeVisible();
  const rashad = a.getByTestId(`blockedUser-${B.uid}`);
  await expect(rashad.getByText('Rashad   Mammadov', { exact: true })).toBeVisible();
  await expect(rashad.getByText(`@${B.nick}`, { exact: true })).toBeVisible();
  const gone = a.getByTestId('blockedUser-demo-gone');
  // This account has no user record, so no nickname may be drawn. A missing row would pass this
  // check too; the Lift press further down proves that the row is there.
  await expect(gone.getByText(/@/)).toHaveCount(0);
  expect(await controlsLackingRoleOrName(a)).toEqual([]);

  await rashad.getByRole('button', { name: 'Lift', exact: true }).click();
  await expect(rashad).toHaveCount(0);
  // Read once, without a poll: by the time the row has left the list, the block record must be
  // gone.
  expect(backEnd.read(`usersIgnore/${A.uid}/users/${B.uid}`)).toBeNull();
  await gone.getByRole('button', { name: 'Lift', exact: true }).click();
  await expect(a.getByText('There is no user to be release', { exact: true })).toBeVisible();
  // The screenshot test signs in with this same account and waits for the empty-list text, so both
  // blocks have to be lifted here.
  expect(backEnd.list(`usersIgnore/${A.uid}/users`)).toEqual([]);
  await a.context().close();
  await b.context().close();
});

test('the about page draws its country text as Markdown: paragraphs, a web link, no picture, no script, no HTML', async ({ browser }) => {
  const page = await signedIn(browser, A.phone);
  await fromDrawer(page, 'Settings');
  await menuRow(page, 'About Ovelo Live').click();
  await expect(page.getByText('About Us', { exact: true }).first()).toBeVisible();
  const about = page.getByTestId('markdownView');
  await expect(about.getByText(/^Then /)).toBeVisible();
  // Counts direct children only, so the two paragraphs are counted and the link inside the first
  // is not.
  await expect(about.locator(':scope > *')).toHaveCount(2);
  // The tags are expected as literal characters, which shows that the HTML was not turned into
  // elements.
  await expect(about.getByText(/<b>first<\/b>/)).toBeVisible();
  await expect(about.getByText(/our logo/)).toBeVisible();
  await expect(about.locator('img')).toHaveCount(0);
  // Only the https link becomes a link. The javascript one stays as its Markdown source, which is
  // the text pressed next.
  await expect(about.getByRole('link')).toHaveCount(1);

  await about.getByText('[this](javascript:alert(1))', { exact: false }).click();
  expect(page.context().pages()).toHaveLength(1);
  // Set on the context because the link opens a new page, which a route on the current page would
  // not cover. The canned answer keeps the test off the network.
  await page.context().route('https://example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }));
  // The wait starts before the click and is awaited after it, so a page that opens at once is not
  // missed.
  const opened = page.context().waitForEvent('page');
  await about.getByRole('link', { name: 'the guide' }).click();
  expect((await opened).url()).toContain('https://example.test/guide');
  await page.context().close();
});

// Uses an account of its own, because a deactivated one could not serve the other tests.
test('deactivation: Cancel writes nothing; Confirm twice deactivates once and leaves the device signed out', async ({ browser }) => {
  const page = await signedIn(browser, C.phone);
  await fromDrawer(page, 'Settings');
  await menuRow(page, 'Delete Account').click();
  await expect(page.getByText('Deactivate Account', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page).toHaveURL(/\/Settings$/);
  expect(backEnd.read(`users/${C.uid}`)?.deleted_at).toBeUndefined();

  await menuRow(page, 'Delete Account').click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page).toHaveURL(/\/DeleteAccountPhaseTwo$/);
  await page.getByRole('checkbox', { name: "I couldn't find new friends " }).click();
  // Two quick presses test the button against a repeated tap; the checks below look at the state
  // this leaves.
  await page.getByRole('button', { name: 'Confirm', exact: true }).dblclick();
  // "Home" is the signed-out onboarding screen, while a signed-in user lands on "LoggedHome".
  // Waiting for it also lets the records below be read once, without a poll.
  await expect(page).toHaveURL(/\/Home$/);
  const user = backEnd.read(`users/${C.uid}`) ?? {};
  expect(typeof user.deleted_at).toBe('number');
  expect(user.deActivatedReason).toBe('couldntfriends');
  expect(backEnd.read(`usersPrivate/${C.uid}`)?.mobile_notification).toBe(false);
  expect(await deviceKeys(page, ['chat', 'ipInfo'])).toEqual({ chat: null, ipInfo: null });
  await page.context().close();
});

/**
 * Takes one round of pictures for a page already signed in and closes its context at the end, so
 * the caller needs a new page for every round. It goes through the drawer, the settings page, four
 * sub-screens and both deactivation phases.
 */
async function shootSettingsScreens(context: BrowserContext, page: Page, locale: Locale, shot: (name: string) => Promise<unknown>) {
  const t = texts[locale];
  await page.getByRole('button', { name: t.openMenu, exact: true }).click();
  for (const row of [t.blocked, t.help, t.stats, t.logout]) await expect(menuRow(page, row)).toBeVisible();
  await menuRow(page, t.settings).click();
  await expect(page).toHaveURL(/\/Settings$/);
  await expect(page.getByText(t.version, { exact: true })).toBeVisible();
  for (const row of [t.blocked, t.help, t.stats, t.about, t.logout]) await expect(menuRow(page, row)).toBeAttached();
  await shot('settings');
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  // Each entry holds the row, the picture's name and an element that shows the content has
  // arrived. The elements are functions, so they are looked up once the screen is open. "as const"
  // keeps the entries as tuples; without it TypeScript would not know that the third item can be
  // called.
  for (const [row, name, ready] of [
    [t.notifications, 'notificationSettings', () => page.getByRole('switch').first()],
    [t.privacy, 'privacySettings', () => page.getByRole('switch').first()],
    [t.blocked, 'blockedUsers', () => page.getByText(locale === 'en-US' ? 'There is no user to be release' : 'Engeli kaldırılacak kullanıcı yok')],
    [t.about, 'aboutUs', () => page.getByTestId('markdownView').getByText(/Then|^We/).first()],
  ] as const) {
    await menuRow(page, row).click();
    await expect(ready()).toBeVisible();
    await shot(name);
    expect(await controlsLackingRoleOrName(page)).toEqual([]);
    await back(page);
  }
  await menuRow(page, t.deleteAccount).click();
  await expect(page).toHaveURL(/\/DeleteAccountPhaseOne$/);
  await expect(page.getByRole('button', { name: t.confirm, exact: true })).toBeVisible();
  await shot('deleteAccountPhaseOne');
  // Goes on to the second phase but does not confirm there, so the account stays active for the
  // next locale and width.
  await page.getByRole('button', { name: t.confirm, exact: true }).click();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await shot('deleteAccountPhaseTwo');
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  await context.close();
}

test('the settings screens at 360 and 390 px in English and Turkish', async ({ browser }, testInfo) => {
  for (const locale of Object.keys(texts) as Locale[]) {
    for (const width of [360, 390]) {
      const page = await signedIn(browser, A.phone, locale, width);
      // Two locales at two widths make four rounds. Locale and width are part of the file name, as
      // in "settings-en-US-360.png", so the rounds do not overwrite each other.
      await shootSettingsScreens(page.context(), page, locale, (name) => page.screenshot({ path: testInfo.outputPath(`${name}-${locale}-${width}.png`) }));
    }
  }
});
