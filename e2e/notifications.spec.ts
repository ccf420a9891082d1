/*
 * Checks the notification bell and its screen: counting pushes, loading 20 rows at a time,
 * splitting them into Recent and Oldest, acting on follows and friend requests, and opening
 * offline. Each test has a back end of its own. Where a test needs particular rows, it writes them
 * with notify before openFeed signs the device in, then compares what the page shows with the back
 * end's documents. openFeed returns once the device's push token is stored, which the push test
 * needs to reach it.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

const ELIF = '+90 555 000 00 01';
/** Deniz has 45 notifications, of every kind, from distinct people. */
const DENIZ = '+90 555 000 00 25';
/**
 * In milliseconds, the unit of the created_at times written below.
 */
const HOUR = 3_600_000;

let backEnd: OwnBackEnd;

test.beforeEach(async () => {
  backEnd = await startOwnBackEnd();
});

test.afterEach(async () => {
  await backEnd.close();
});

async function openFeed(browser: Browser, request: APIRequestContext, phone: string, locale = 'en-US', width = 390) {
  // The browser is held to UTC so that its yesterday 00:00 is the same moment the section test
  // computes with Date.UTC.
  const context = await browser.newContext({ locale, viewport: { width, height: 800 }, timezoneId: 'UTC' });
  const uid = await restoreSignedInDevice(context, request, backEnd.baseUrl, phone);
  const page = await context.newPage();
  await page.goto(`${backEnd.baseUrl}/`);
  await expect(page).toHaveURL(/\/LoggedHome$/, { timeout: 20_000 });
  // A push sent before the token is stored would have no device to reach, so the home screen alone
  // is not enough to wait for.
  await expect.poll(() => backEnd.read(`users/${uid}`)?.notification_token, { timeout: 15_000 }).toMatch(/^local:/);
  return { context, page, uid };
}

/**
 * The match is exact, so bell(page, 3) finds only 'Notifications (3)' and bell(page) only the bare
 * name. Finding the bare name therefore proves that the count is cleared.
 */
const bell = (page: Page, count?: number) => page.getByRole('button', { name: count ? `Notifications (${count})` : 'Notifications', exact: true });
const rows = (page: Page) => page.locator('[data-testid^="notification-"]');

/**
 * The wheel acts on what lies under the pointer, so the pointer is first put over the list. The
 * distance is far more than a page of rows, and scrolling stops at the end.
 */
async function scrollToEnd(page: Page) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 20_000);
}

/**
 * Both date fields get the same moment. The extra fields are spread last, so they can add a header
 * and text or replace a default.
 */
function notify(uid: string, id: string, type: string, createdAt: number, data: Record<string, string>, extra: Record<string, unknown> = {}) {
  backEnd.merge(`usersPrivate/${uid}/myNotifications/${id}`, { type, created_at: createdAt, created_date: createdAt, data, ...extra });
}

test('pushes raise the bell, the screen clears it, and 45 notifications come 20 at a time, again from the first page after a return', async ({ browser, request }) => {
  const { context, page } = await openFeed(browser, request, DENIZ);
  // Each push must reach exactly one device, the one just opened; three of them make the bell show
  // 3.
  for (let n = 1; n <= 3; n++) expect(await backEnd.operator('push', 'demo-deniz', 'Ovelo', `notice ${n}`)).toEqual({ reached: 1 });
  await expect(bell(page, 3)).toBeVisible();

  await bell(page, 3).click();
  await expect(page).toHaveURL(/\/Notifications$/);
  await expect(page.getByText('Recent', { exact: true })).toBeVisible();
  await expect(page.getByText('Oldest', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  await scrollToEnd(page);
  // The third page is a short one: 20 and 20 and the remaining 5.
  await expect(rows(page)).toHaveCount(45);

  // Leaving for a profile and coming back starts from the first page, and paging works again without repeats.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(bell(page)).toBeVisible();
  await bell(page).click();
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  // A follow row is chosen because pressing it leads to a profile, the way out of the screen that
  // this part needs.
  await rows(page).filter({ hasText: 'follow you:' }).first().click();
  await expect(page).toHaveURL(/\/Profile$/);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page).toHaveURL(/\/Notifications$/);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  const ids = await rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));
  // The row count alone would not notice a repeated notification; in a set, one repeat among 40
  // rows would leave 39.
  expect(new Set(ids).size).toBe(40);
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  await context.close();
});

test('sections cut at yesterday 00:00, system rows stay still, a like opens the post, and a follow button moves every row of its person', async ({ browser, request }) => {
  const now = new Date();
  // Day 0 rolls back by itself: on 1 March this gives the last day of February.
  const yesterday = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 1);
  // The two rows lie close on either side of the cut, 30 seconds after and 60 seconds before, so a
  // boundary that is off by an hour would put one in the wrong section.
  notify('demo-elif', 'n-fresh', 'systemInfo', yesterday + 30_000, {}, { header: 'Ovelo Live', text: 'Fresh notice' });
  notify('demo-elif', 'n-old-like', 'like', yesterday - 60_000, { requester_user_id: 'demo-can', likedPostId: 'post-elif-moda' });
  // Two rows of different kinds from the same person. One and two hours ago is after yesterday
  // 00:00 at any time of day, so both belong to Recent.
  notify('demo-elif', 'n-follow', 'following', Date.now() - HOUR, { requester_user_id: 'demo-mert' });
  notify('demo-elif', 'n-friend', 'friend', Date.now() - 2 * HOUR, { requester_user_id: 'demo-mert' });

  const { context, page } = await openFeed(browser, request, ELIF);
  await bell(page).click();
  await expect(rows(page)).toHaveCount(4);
  // An element without a box gives NaN, and every comparison with NaN is false, so a missing title
  // or row fails the order check.
  const top = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())?.y ?? Number.NaN;
  const recent = await top(page.getByText('Recent', { exact: true }));
  const oldest = await top(page.getByText('Oldest', { exact: true }));
  const fresh = await top(page.getByTestId('notification-n-fresh'));
  const like = await top(page.getByTestId('notification-n-old-like'));
  // Read from top to bottom: the Recent title, the fresh row, the Oldest title, the old like.
  expect(recent < fresh && fresh < oldest && oldest < like).toBe(true);

  const system = page.getByTestId('notification-n-fresh');
  await expect(system.getByText('Ovelo Live')).toBeVisible();
  await expect(system.getByText('Fresh notice')).toBeVisible();
  await expect(system.getByRole('button')).toHaveCount(0);
  // A system row has no button and leads nowhere, so the address must stay the same after a press.
  await system.click();
  await expect(page).toHaveURL(/\/Notifications$/);

  // Elif follows Mert: both of his rows say Unfollow, and either button changes both.
  const mertRows = [page.getByTestId('notification-n-follow'), page.getByTestId('notification-n-friend')];
  for (const each of mertRows) await expect(each.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  // Unfollowing on one row and following again on the other shows that the state belongs to the
  // person and not to the row.
  await mertRows[0].getByRole('button', { name: 'Unfollow', exact: true }).click();
  for (const each of mertRows) await expect(each.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  // Unfollowing removes the document altogether. Polling is needed because the buttons may change
  // before the back end does.
  await expect.poll(() => backEnd.read('following/demo-elif/items/demo-mert')).toBeNull();
  await mertRows[1].getByRole('button', { name: 'Follow', exact: true }).click();
  for (const each of mertRows) await expect(each.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  await expect.poll(() => backEnd.read('following/demo-elif/items/demo-mert')?.status).toBe('accepted');

  await page.getByTestId('notification-n-old-like').getByText('liked your post:').click();
  await expect(page.getByText('Post Detail', { exact: true })).toBeVisible();
  await context.close();
});

test('a friend request approved from the notifications makes both copies accepted, tells the requester once, and the row says so', async ({ browser, request }) => {
  // The request is stored twice, once under each person, and approving it must change both copies.
  const requestCopy = { requester_user_id: 'demo-mert', reciver_user_id: 'demo-ayse', status: 'in-review', created_at: Date.now() };
  backEnd.merge('friends/demo-mert/items/demo-ayse', requestCopy);
  backEnd.merge('friends/demo-ayse/items/demo-mert', requestCopy);
  notify('demo-ayse', 'n-request', 'friend_request', Date.now() - 60_000, { requester_user_id: 'demo-mert' });

  const { context, page } = await openFeed(browser, request, '+90 555 000 00 05');
  await bell(page).click();
  const requestRow = page.getByTestId('notification-n-request');
  // This sentence is there before the approval too; the state shows in the button, which goes from
  // Approve to You'r Friends.
  await expect(requestRow.getByText('now is your friend')).toBeVisible();
  await requestRow.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(requestRow.getByRole('button', { name: 'You\'r Friends', exact: true })).toBeVisible();
  await expect.poll(() => [backEnd.read('friends/demo-ayse/items/demo-mert')?.status, backEnd.read('friends/demo-mert/items/demo-ayse')?.status]).toEqual([
    'accepted',
    'accepted',
  ]);
  // The requester's list is filtered by type so that other notifications do not count.
  await expect
    .poll(() => backEnd.list('usersPrivate/demo-mert/myNotifications').filter(({ data }) => data.type === 'friend_approve').length)
    .toBe(1);
  await context.close();
});

test('opened offline, the screen shows both section titles over empty sections', async ({ browser, request }) => {
  const { context, page } = await openFeed(browser, request, DENIZ);
  // The screen's code loads on demand: it is fetched once while online.
  await bell(page).click();
  await expect(rows(page)).toHaveCount(20);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await context.setOffline(true);
  // The app reports the lost connection in a message, which is answered before the bell is
  // pressed.
  await expect(page.getByText('Cannot reach internet').first()).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await bell(page).click();
  await expect(page).toHaveURL(/\/Notifications$/);
  await expect(page.getByText('Recent', { exact: true })).toBeVisible();
  await expect(page.getByText('Oldest', { exact: true })).toBeVisible();
  // The 20 rows seen while online must not linger on the second opening.
  await expect(rows(page)).toHaveCount(0);
  await context.close();
});

test('the notifications at 360 and 390 px in English and Turkish', async ({ browser, request }, testInfo) => {
  for (const [locale, width] of [
    ['en-US', 360],
    ['en-US', 390],
    ['tr-TR', 360],
    ['tr-TR', 390],
  ] as const) {
    const { context, page } = await openFeed(browser, request, DENIZ, locale, width);
    // English is matched exactly, while Turkish only has to contain the word stem; exact has no
    // effect on a regular expression.
    await page.getByRole('button', { name: locale === 'en-US' ? 'Notifications' : /Bildirim/, exact: locale === 'en-US' }).click();
    await expect(rows(page)).toHaveCount(20);
    await page.waitForTimeout(400);
    // Locale and width are part of the name, so the four pictures of this one test do not
    // overwrite each other.
    await page.screenshot({ path: testInfo.outputPath(`notifications-${locale}-${width}.png`) });
    expect(await controlsLackingRoleOrName(page)).toEqual([]);
    await context.close();
  }
});
