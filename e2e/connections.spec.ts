/*
 * These tests check the lists of friends, friend requests, followers and follows against a back
 * end started for each test. Relations are either part of the demo data or written straight into
 * the store, always as a pair of documents, one for each person. A device then opens a list by the
 * menu, a profile counter or a push, and the tests compare counts and buttons on the screen with
 * both stored copies after a press. The last test walks through the four lists in both languages
 * and widths for pictures and an audit of the controls.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/** Demo people by their test numbers: Elif, Mert, Can and Emre (private); Deniz has twelve friends. */
const PHONE = {
  elif: '+90 555 000 00 01',
  mert: '+90 555 000 00 02',
  can: '+90 555 000 00 04',
  emre: '+90 555 000 00 06',
  deniz: '+90 555 000 00 25',
} as const;

/**
 * Replaced before each test. The tests approve and withdraw relations, which would shift the
 * counts of a later test on a shared back end.
 */
let backEnd: OwnBackEnd;

test.beforeEach(async () => {
  backEnd = await startOwnBackEnd();
});

test.afterEach(async () => {
  await backEnd.close();
});

async function openDevice(browser: Browser, request: APIRequestContext, who: keyof typeof PHONE, locale = 'en-US', width = 390) {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  await restoreSignedInDevice(context, request, backEnd.baseUrl, PHONE[who]);
  const page = await context.newPage();
  await page.goto(`${backEnd.baseUrl}/`);
  // Reaching the feed shows that the restored session was accepted, so the helpers below can rely
  // on the menu and tabs. The longer limit covers the first load of the app.
  await expect(page).toHaveURL(/\/LoggedHome$/, { timeout: 20_000 });
  return { context, page };
}

/** Both copies of a relation, as the back end mirrors them. */
function friendRequest(requester: string, receiver: string) {
  // The same data goes into both copies. Which side sent the request is told by requester_user_id,
  // not by the folder a copy lies in, and the screen needs that to offer approval to the receiver
  // alone.
  const data = { requester_user_id: requester, reciver_user_id: receiver, status: 'in-review', created_at: Date.now() };
  backEnd.merge(`friends/${requester}/items/${receiver}`, data);
  backEnd.merge(`friends/${receiver}/items/${requester}`, data);
}

function acceptedFollow(follower: string, followed: string) {
  // A follow has a direction, so its copies lie in different collections: the follower's under
  // following, the other person's under followers. The data itself names neither of them.
  const data = { status: 'accepted', created_at: Date.now() };
  backEnd.merge(`following/${follower}/items/${followed}`, data);
  backEnd.merge(`followers/${followed}/items/${follower}`, data);
}

async function openOwnFriends(page: Page) {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByText('Friends', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/Friends$/);
}

async function openOwnProfileCounter(page: Page, label: 'Followers' | 'Following') {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  // The counter's name is a number and the label, such as "2 Followers". Any number is accepted,
  // so the helper works for every user.
  await page.getByRole('button', { name: new RegExp(`^\\d+ ${label}$`) }).click();
}

/** A push whose press opens another user's friends, the road an id from outside takes. */
async function openFriendsOfByPush(page: Page, owner: string, requester: string) {
  // The owner is the user whose device receives the push, and it must have saved its token before
  // the push can reach it.
  await expect.poll(() => backEnd.read(`users/${owner}`)?.notification_token).toMatch(/^local:/);
  // The requester's id decides whose friends are opened: the receiver stays signed in as
  // themselves and looks at another user's list.
  expect(await backEnd.operator('push', owner, 'Ovelo', 'see the friends', 'friendApprove', requester)).toEqual({ reached: 1 });
  await page.getByRole('button', { name: /^Ovelo: / }).click();
  await expect(page).toHaveURL(/\/Friends$/);
}

/** A person's row; its picture and names inside are a button of their own, so the row is the first match. */
const row = (page: Page, nickName: string) => page.getByRole('button', { name: new RegExp(`@${nickName}\\b`) }).first();
/**
 * Covers the button labels a row can carry for a relation, so a check for none of them does not
 * pass just because the label changed from Follow to Unfollow. The labels are English, so it suits
 * en-US devices only.
 */
const relationButton = /^(Add Friend|Unfriend|Cancel Request|Follow|Unfollow|Cancel)$/;

test('the own friends screen counts online friends, requests and friends; approving moves a request into the friends', async ({ browser, request }) => {
  // Mert receives the first request and sends the second, which gives his screen one of each kind.
  friendRequest('demo-ayse', 'demo-mert');
  friendRequest('demo-mert', 'demo-lucas');
  // Two of Mert's three friends are signed in elsewhere.
  const elsewhere = [await openDevice(browser, request, 'elif'), await openDevice(browser, request, 'can')];
  // Both presences must be stored before Mert's screen opens, so that its count of online friends
  // starts from the full number.
  await expect.poll(() => [backEnd.read('users/demo-elif')?.is_online, backEnd.read('users/demo-can')?.is_online]).toEqual([true, true]);

  const { context, page } = await openDevice(browser, request, 'mert');
  await openOwnFriends(page);
  await expect(page.getByText('Friends', { exact: true }).first()).toBeVisible();
  // The request count adds up both directions, one received and one sent. Requests are not counted
  // among the three friends.
  for (const text of ['Online Friends 2', 'Friend Request ( 2 )', 'Friends ( 3 )']) await expect(page.getByText(text, { exact: true })).toBeVisible();
  // The received request can be approved or rejected, the sent one only withdrawn.
  await expect(page.getByRole('button', { name: 'Approve request', exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Reject request', exact: true })).toHaveCount(2);

  await page.getByRole('button', { name: 'Approve request', exact: true }).click();
  await expect(page.getByText('Friend Request ( 1 )', { exact: true })).toBeVisible();
  // The approved person moves from one list to the other, so requests go from 2 to 1 and friends
  // from 3 to 4. Only one reject button is left after that, which the next click needs: Playwright
  // refuses to click a locator that matches two.
  await expect(page.getByText('Friends ( 4 )', { exact: true })).toBeVisible();
  await expect.poll(() => [backEnd.read('friends/demo-mert/items/demo-ayse')?.status, backEnd.read('friends/demo-ayse/items/demo-mert')?.status]).toEqual([
    'accepted',
    'accepted',
  ]);

  // Withdrawing the sent request removes both copies.
  await page.getByRole('button', { name: 'Reject request', exact: true }).click();
  await expect(page.getByText('Friend Request ( 0 )', { exact: true })).toBeVisible();
  // A removed document reads as null. Both sides are checked, as a copy left behind would still
  // show the request to Lucas.
  await expect.poll(() => [backEnd.read('friends/demo-mert/items/demo-lucas'), backEnd.read('friends/demo-lucas/items/demo-mert')]).toEqual([null, null]);
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  await Promise.all([context, ...elsewhere.map((device) => device.context)].map((each) => each.close()));
});

test('another user\'s friends are titled by the nickname, show friends only, ten at most, and the viewer\'s row has no button', async ({ browser, request }) => {
  const { context, page } = await openDevice(browser, request, 'mert');
  // Mert gets the push and Elif's friends open, so he looks at her list as a visitor.
  await openFriendsOfByPush(page, 'demo-mert', 'demo-elif');
  await expect(page.getByText('@elifyilmaz', { exact: true })).toBeVisible();
  await expect(page.getByText('Friends ( 4 )', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Online Friends|^Friend Request/)).toHaveCount(0);
  // Mert is a friend of Elif's and so appears in her list, but there is no relation for him to
  // change with himself.
  await expect(row(page, 'mertkaya').getByRole('button', { name: relationButton })).toHaveCount(0);
  await expect(row(page, 'zeynepdemir').getByRole('button', { name: 'Add Friend' })).toBeVisible();

  // The second push arrives while a Friends screen is already open. The address ends the same for
  // both people, so the nickname in the title is what proves that the list changed.
  await openFriendsOfByPush(page, 'demo-mert', 'demo-deniz');
  await expect(page.getByText('@denizarslan', { exact: true })).toBeVisible();
  // Deniz has twelve friends and the list stops at ten, so the heading counts the rows shown and
  // not all her friends.
  await expect(page.getByText('Friends ( 10 )', { exact: true })).toBeVisible();

  // "Show all" lists the same friends with a search over their nicknames.
  await page.getByRole('link', { name: 'Show all' }).click();
  await expect(page).toHaveURL(/\/AllPeople$/);
  await expect(row(page, 'boratekin')).toBeVisible();
  // The search ignores case and matches anywhere in the nickname: ALI is found at the start of
  // ali123 and inside kalina. Someone named Alihan is left out below, because names are not
  // searched.
  await page.getByPlaceholder('Search').fill('ALI');
  await expect(row(page, 'ali123')).toBeVisible();
  await expect(row(page, 'kalina')).toBeVisible();
  for (const other of ['boratekin', 'cemreaydin', 'jalebilgin']) await expect(row(page, other)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Alihan/ })).toHaveCount(0);
  await context.close();
});

test('a private user accepts the last follow request; a row follow of a private profile waits as Cancel and withdraws', async ({ browser, request }) => {
  const emre = await openDevice(browser, request, 'emre');
  await openOwnProfileCounter(emre.page, 'Followers');
  await expect(emre.page.getByText('My Followers', { exact: true })).toBeVisible();
  await expect(emre.page.getByText('Follow Request ( 1 )', { exact: true })).toBeVisible();
  await expect(emre.page.getByText('Followers ( 1 )', { exact: true })).toBeVisible();
  await emre.page.getByRole('button', { name: 'Approve request', exact: true }).click();
  // With the last request approved, the whole request section goes away instead of staying at 0,
  // and the followers rise from 1 to 2.
  await expect(emre.page.getByText(/^Follow Request/)).toHaveCount(0);
  await expect(emre.page.getByText('Followers ( 2 )', { exact: true })).toBeVisible();
  await expect(row(emre.page, 'mertkaya')).toBeVisible();
  // Emre approved on his own side. Mert's copy, under following, must change as well, or Mert
  // would go on seeing a waiting request.
  await expect.poll(() => backEnd.read('following/demo-mert/items/demo-emre')?.status).toBe('accepted');

  // Olivia (private, no friend of Elif's) follows Elif: following her back from the row waits for her approval.
  acceptedFollow('demo-olivia', 'demo-elif');
  const elif = await openDevice(browser, request, 'elif');
  await openOwnProfileCounter(elif.page, 'Followers');
  const olivia = row(elif.page, 'oliviabrown');
  // The exact name is needed because Playwright otherwise matches part of a name without regard to
  // case, and "Unfollow" contains "follow". The row is looked up again for each action, so it
  // stays usable as its button changes.
  await olivia.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(olivia.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  // Olivia's profile is private, so the follow is stored as in-review and the button reads Cancel.
  // Unfollow would mean that it had already been accepted.
  await expect.poll(() => backEnd.read('following/demo-elif/items/demo-olivia')?.status).toBe('in-review');
  await expect(olivia.getByRole('button', { name: 'Unfollow' })).toHaveCount(0);
  await olivia.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(olivia.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  // Withdrawing removes the document instead of giving it another status.
  await expect.poll(() => backEnd.read('following/demo-elif/items/demo-olivia')).toBeNull();
  await Promise.all([emre.context.close(), elif.context.close()]);
});

test('the lists at 360 and 390 px in English and Turkish', async ({ browser, request }, testInfo) => {
  // Every language is paired with every width, and each round opens a new device because the
  // locale is fixed when the context is created. The constant assertion keeps the locales as exact
  // values and not plain strings.
  for (const [locale, width] of [
    ['en-US', 360],
    ['tr-TR', 390],
    ['en-US', 390],
    ['tr-TR', 360],
  ] as const) {
    const { context, page } = await openDevice(browser, request, 'deniz', locale, width);
    const shot = async (name: string) => {
      // A short pause lets the screen settle before the picture. It also comes before the audit,
      // which therefore sees the same state.
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${locale}-${width}.png`) });
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
    };
    await page.getByRole('button', { name: locale === 'en-US' ? 'Open menu' : 'Menüyü aç', exact: true }).click();
    await page.getByText(locale === 'en-US' ? 'Friends' : 'Arkadaşlar', { exact: true }).first().click();
    await expect(page).toHaveURL(/\/Friends$/);
    // The number in brackets is the same in both languages, so it can be awaited without a
    // translated label.
    await expect(page.getByText(/\( 10 \)/)).toBeVisible();
    await shot('friends');
    // The link is chosen by position because its text differs between the languages. A link added
    // before it on the screen would change which one is pressed.
    await page.getByRole('link').nth(2).click();
    await expect(page).toHaveURL(/\/AllPeople$/);
    await shot('allPeople');
    // The lists stand over the tabs: back to the feed, then to the own profile's counters.
    await page.getByRole('button', { name: locale === 'en-US' ? 'Back' : 'Geri', exact: true }).first().click();
    // Two steps back are needed: the first leaves AllPeople for Friends, the second leaves Friends
    // for the feed, where the tabs can be pressed.
    await page.getByRole('button', { name: locale === 'en-US' ? 'Back' : 'Geri', exact: true }).first().click();
    await page.getByRole('tab', { name: locale === 'en-US' ? 'Profile' : 'Profil', exact: true }).click();
    // The counters are found by test id here, which spares a label for each language.
    await page.getByTestId('profileFollowersCount').click();
    await expect(page).toHaveURL(/\/Followers$/);
    await shot('followers');
    await page.getByRole('button', { name: locale === 'en-US' ? 'Back' : 'Geri', exact: true }).first().click();
    await page.getByTestId('profileFollowingCount').click();
    await expect(page).toHaveURL(/\/Follows$/);
    await shot('follows');
    await context.close();
  }
});
