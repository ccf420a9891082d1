/*
 * Drives the profile screens in a real browser and checks each action twice: in what the page
 * shows and in the records the back end holds. One back end serves the whole run of tests. It is
 * filled with fresh posts before the first test, because the way to another person's profile leads
 * through their post on the discover grid. Each sign-in gets a browser context of its own, so
 * pages share no storage, while stored records carry over from one test to the next. Counters are
 * therefore compared with a value read just before the action.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import type { PostRecord } from '../contract/records/PostRecords';
import { postRecord } from '../src/store/testing/postRecord';
import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { openSignedInHome } from './signedInHome';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * Profiles in Chromium: A (Can) opens the public B (Ayşe) and the private C (Olivia) from the discover grid, whose
 * newest posts are theirs; follows, the sheet, the report form and the own profile tab.
 */
const A = { uid: 'demo-can', phone: '+90 555 000 00 04' };
const B = { uid: 'demo-ayse', nick: 'aysecelik' };
/**
 * The nick given here is replaced in beforeAll by the stored nick_name, so read C.nick inside a
 * test or helper and not while the module loads.
 */
const C = { uid: 'demo-olivia', nick: 'oliviabrown' };
/**
 * Taken once, so ages passed to newestPost in different tests stay comparable: an age of 1 is
 * exactly 60,000 ms newer than an age of 2, however long the run takes.
 */
const NOW = Date.now();
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

let backEnd: OwnBackEnd;

/** A free post newer than the seed's, so it leads the discover grid, with a seeded photograph. */
function newestPost(owner: string, minutesAgo: number) {
  // The picture is borrowed from a seeded post and cut to the first one. The back end must already
  // be running, and that post must have medias, or slice throws on undefined.
  const medias = (backEnd.read('posts/post-mert-eymir')?.medias as PostRecord['medias']).slice(0, 1);
  // Minutes become milliseconds before NOW: minutesAgo 2 passes NOW - 120,000 as the time of the
  // post.
  return { ...postRecord(owner, NOW - minutesAgo * 60_000, { description: `Newest by ${owner}`, medias }) };
}

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
  // The record ids are fixed, since a later test finds a grid cell by such an id. Ages of 1 and 2
  // minutes put B and C ahead of the loop's posts, which are 10 to 24 minutes old.
  backEnd.merge(`posts/${B.uid}-newest`, newestPost(B.uid, 1));
  backEnd.merge(`posts/${C.uid}-newest`, newestPost(C.uid, 2));
  // Enough of B's posts that the grid scrolls under its tab bar.
  for (let older = 0; older < 15; older += 1) backEnd.merge(`posts/${B.uid}-older-${older}`, newestPost(B.uid, 10 + older));
  // The nick is looked up in the stored user, because openProfileOf has to match the label of the
  // post and the mention literally.
  C.nick = String(backEnd.read(`users/${C.uid}`)?.nick_name);
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * Signs in as A in a new context. The session is restored on the context before the home page
 * opens, so the page starts signed in. Locale and width are set when the context is created, which
 * is why each combination needs another call. The caller closes the context.
 */
async function signedIn(browser: Browser, { locale = 'en-US', width = 390 } = {}): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, A.phone);
  return openSignedInHome(context, backEnd.baseUrl);
}

/** Discover grid, the person's newest post, then the mention on its card. */
async function openProfileOf(page: Page, nick: string): Promise<void> {
  await page.getByTestId('tab-DiscoverStoriesNavigator').click();
  // The label is matched in English and Turkish, since callers use both locales; "oliviabrown"
  // matches "Post by oliviabrown" or "oliviabrown gönderisi". The nick goes into the pattern
  // unescaped, so it must hold no regular expression characters. A person may have several posts
  // here, hence first().
  await page.getByTestId('discoverGrid').getByRole('button', { name: new RegExp(`^(Post by ${nick}|${nick} gönderisi)$`) }).first().click();
  await expect(page).toHaveURL(/\/PostDetails$/);
  await page.getByRole('button', { name: `@${nick}:` }).last().click();
  await expect(page).toHaveURL(/\/Profile$/);
  // Waiting for the nick in the header means that callers can look for things inside the profile
  // at once, and that the right person's profile was opened.
  await expect(page.getByTestId('profileHeader').getByText(`@${nick}`, { exact: true })).toBeVisible();
}

/**
 * Narrows a counter to its first div, whose text callers turn into a number or compare as a whole.
 * It is a locator and not a value, so each expect looks the element up again and sees later
 * changes.
 */
const count = (page: Page, testID: string) => page.getByTestId(testID).locator('div').first();
/**
 * Buttons such as Cancel and Unfollow can exist both on the profile and in the sheet, so checks on
 * the sheet are scoped through this.
 */
const sheet = (page: Page) => page.getByTestId('pull-to-close-sheet');

// Leaves a friend request, a report and an ignore record between A and B in the shared back end.
// The later tests take A to other profiles, so a new test that needs A and B unconnected has to
// clear these first or run before this one.
test('a public profile: its texts, one visit record per visitor, follow and unfollow with the counter, the sheet and the report form', async ({ browser }) => {
  const page = await signedIn(browser);
  await openProfileOf(page, B.nick);
  // The match is exact, so "Posts" is not satisfied by "Premium Posts", nor "Follow..." labels by
  // one another.
  for (const text of ['Profile', 'Posts', 'Premium Posts', 'Friends', 'Followers', 'Following']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // The visit is stored some time after the profile appears. Until then the optional read gives
  // undefined, whose type is not "number", and the poll goes on; only then is the time kept for
  // the comparison with the second visit.
  await expect.poll(() => typeof backEnd.read(`visits/${B.uid}/items/${A.uid}`)?.created_at).toBe('number');
  const firstVisit = Number(backEnd.read(`visits/${B.uid}/items/${A.uid}`)?.created_at);

  // The number before the click is the base for both checks: 12 followers must become 13 after
  // Follow and 12 again after Unfollow.
  const followers = Number(await count(page, 'profileFollowersCount').textContent());
  // Without exact, "Follow" would also match "Unfollow", since names are matched as
  // case-insensitive substrings.
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  await expect(count(page, 'profileFollowersCount')).toHaveText(String(followers + 1));
  // A follow is stored twice, under the follower and under the followed. For a public profile both
  // copies are accepted at once, with no request in between.
  await expect.poll(() => backEnd.read(`following/${A.uid}/items/${B.uid}`)?.status).toBe('accepted');
  await expect.poll(() => backEnd.read(`followers/${B.uid}/items/${A.uid}`)?.status).toBe('accepted');
  await page.getByRole('button', { name: 'Unfollow', exact: true }).click();
  await expect(count(page, 'profileFollowersCount')).toHaveText(String(followers));
  await expect.poll(() => backEnd.read(`following/${A.uid}/items/${B.uid}`)).toBeNull();

  // Add Friend turns into Cancel Request; the sheet then offers Cancel Request and no Remove Friend.
  await page.getByRole('button', { name: 'Add Friend', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancel Request', exact: true })).toBeVisible();
  // The record is keyed reciver_user_id, in that spelling, and the match has to follow it. Further
  // fields of the record are ignored.
  await expect
    .poll(() => backEnd.read(`friends/${A.uid}/items/${B.uid}`))
    .toMatchObject({ requester_user_id: A.uid, reciver_user_id: B.uid, status: 'in-review' });

  // The sticky tab bar: the header scrolls away, the tabs stay at the top of the list.
  const grid = page.getByTestId('profileGrid-normal');
  // The browser clamps the 10,000 px to the end of the list. The posts added in beforeAll make the
  // grid long enough for the cover to leave the screen.
  await grid.evaluate((list) => list.scrollBy(0, 10_000));
  await expect(page.getByTestId('profileCover')).not.toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Posts', exact: true })).toBeInViewport();

  await page.getByRole('button', { name: 'More', exact: true }).click();
  for (const name of ['Send Message', 'Send Gift', 'Report User', 'Block User', 'Cancel']) {
    // A ratio of 1 asks for the whole button on screen, so a sheet cut off at the lower edge fails
    // here.
    await expect(sheet(page).getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
  }
  // These two absences mean something only because the loop above has already seen the sheet open;
  // a closed sheet would pass them too. The request is still in review and the follow was
  // withdrawn, so there is nothing to remove.
  await expect(sheet(page).getByRole('button', { name: 'Remove Friend', exact: true })).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: 'Unfollow', exact: true })).toHaveCount(0);
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  await sheet(page).getByRole('button', { name: 'Report User', exact: true }).click();
  for (const reason of ['Spam / Scam', 'Nudity and Sexuality', 'Inappropriate Profile Picture', 'Fake Account', 'Other']) {
    await expect(page.getByRole('checkbox', { name: reason })).toBeVisible();
  }
  await page.getByRole('checkbox', { name: 'Fake Account' }).click();
  await page.getByPlaceholder('Your Message (Optional)').fill('fake');
  // Closes the form without sending it. The click goes near the top left corner, because a click
  // without a position lands in the middle of the element. Nothing may be stored by this.
  await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 } });
  expect(backEnd.read(`userReports/${B.uid}/items/${A.uid}`)).toBeNull();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Report User', exact: true }).click();
  // Reopening the form clears the chosen reason but keeps the typed message. The reason is
  // therefore ticked again below while the message is not retyped, and "fake" in the stored report
  // shows that the kept text was sent.
  await expect(page.getByRole('checkbox', { name: 'Fake Account' })).not.toBeChecked();
  await expect(page.getByPlaceholder('Your Message (Optional)')).toHaveValue('fake');
  await page.getByRole('checkbox', { name: 'Fake Account' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL(/\/PostDetails$/);
  // The reason is stored as the key fakeAccount, not as the label shown beside the checkbox.
  await expect
    .poll(() => backEnd.read(`userReports/${B.uid}/items/${A.uid}`))
    .toMatchObject({ reason: 'fakeAccount', description: 'fake', reported_by: A.uid });
  // Submitting a report also makes the reporter ignore the reported user. toEqual allows no
  // further field in that record.
  await expect.poll(() => backEnd.read(`usersIgnore/${A.uid}/users/${B.uid}`)).toEqual({ ignoredBy: A.uid });

  // A second visit rewrites the one record with a later time.
  await page.getByRole('button', { name: `@${B.nick}:` }).last().click();
  await expect.poll(() => Number(backEnd.read(`visits/${B.uid}/items/${A.uid}`)?.created_at)).toBeGreaterThan(firstVisit);
  // Records are keyed by the visitor, and other visitors may have theirs in the same list, so the
  // list is filtered to A before counting.
  expect(backEnd.list(`visits/${B.uid}/items`).filter((visit) => visit.id === A.uid)).toHaveLength(1);
  await page.context().close();
});

test('a private profile: Follow asks, shows "Cancel" and stores "in-review" without counting; Cancel withdraws it', async ({ browser }) => {
  const page = await signedIn(browser);
  await openProfileOf(page, C.nick);
  // Kept as text, since the number must not move while the request waits for an answer.
  const followers = await count(page, 'profileFollowersCount').textContent();
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expect(count(page, 'profileFollowersCount')).toHaveText(String(followers));
  // The same click that gave accepted on the public profile gives in-review here.
  await expect.poll(() => backEnd.read(`following/${A.uid}/items/${C.uid}`)?.status).toBe('in-review');
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: 'Report User', exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Unfollow', exact: true })).toHaveCount(0);
  // Two different buttons are called Cancel. This one closes the sheet and leaves the request
  // alone; the one in the profile header, clicked next, withdraws it. Without the scopes the two
  // could be mixed up.
  await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByTestId('profileHeader').getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await expect.poll(() => backEnd.read(`following/${A.uid}/items/${C.uid}`)).toBeNull();
  await page.context().close();
});

test('the own profile tab: "My Profile" with the menu and the sheet, shown at 360 and 390 px in English and Turkish', async ({ browser }) => {
  for (const locale of ['en-US', 'tr-TR']) {
    for (const width of [360, 390]) {
      const page = await signedIn(browser, { locale, width });
      await page.getByTestId('tab-MyProfileScreen').click();
      await expect(page.getByText(locale === 'en-US' ? 'My Profile' : 'Profilim', { exact: true })).toBeVisible();
      await expect(page.getByTestId('profileHeader').getByText('@canozturk', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: locale === 'en-US' ? 'Open menu' : 'Menüyü aç' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/profile-own-${locale}-${width}.png` });
      // The Turkish run accepts any of three whole labels, so it checks that the button works and
      // not how it is translated.
      await page.getByRole('button', { name: locale === 'en-US' ? 'More' : /^(More|Daha fazla|Diğer)$/ }).last().click();
      await expect(sheet(page)).toBeVisible();
      // The sheet fades in.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/profile-own-sheet-${locale}-${width}.png` });
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      await page.context().close();
    }
  }
});

test('another profile shown at 360 and 390 px in English and Turkish', async ({ browser }) => {
  for (const locale of ['en-US', 'tr-TR']) {
    for (const width of [360, 390]) {
      const page = await signedIn(browser, { locale, width });
      await openProfileOf(page, C.nick);
      // The cell id comes from the fixed record id given in beforeAll. Waiting for it keeps the
      // picture from being taken before the grid has its posts. The picture is saved and not
      // compared with anything.
      await expect(page.getByTestId(`profileGridCell-${C.uid}-newest`)).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/profile-other-${locale}-${width}.png` });
      await page.context().close();
    }
  }
});

test('a premium post on another grid: blurred, no dialog below its price, unlocked once for its price, then opened unblurred', async ({ browser }) => {
  const ELIF = { uid: 'demo-elif', nick: 'elifyilmaz', phone: '+90 555 000 00 01' };
  const POST = 'post-elif-bosphorus';
  // At 3 minutes old this post stands behind the newest of B and C but ahead of B's older ones, so
  // its owner can be reached from the grid.
  backEnd.merge(`posts/${ELIF.uid}-newest`, newestPost(ELIF.uid, 3));
  const lockedCell = (page: Page) => page.getByTestId(`profileGridCell-${POST}`);
  const openPremiumTab = async (page: Page) => {
    await page.getByRole('tab', { name: 'Premium Posts', exact: true }).click();
    await expect(lockedCell(page)).toBeVisible();
  };

  // 4 coins gained and 0 spent leave 4, one short of the price of 5. The balance is stored before
  // the sign-in, so the page starts with it.
  backEnd.merge(`usersPrivate/${A.uid}`, { coin_balance: { gained: 4, spent: 0 } });
  const poor = await signedIn(browser);
  await openProfileOf(poor, ELIF.nick);
  await openPremiumTab(poor);
  await expect(lockedCell(poor)).toHaveAccessibleName('Locked premium post');
  await expect(lockedCell(poor).getByTestId('profileGridBlur')).toHaveCount(1);
  await lockedCell(poor).click();
  // The dialog must stay away, and a count of 0 would pass at once even if it were about to open,
  // so it gets time to appear first.
  await poor.waitForTimeout(300);
  await expect(poor.getByText('Content is Locked')).toHaveCount(0);
  await poor.context().close();

  // 5 gained and 0 spent is exactly the price: the lower edge at which the dialog has to open.
  backEnd.merge(`usersPrivate/${A.uid}`, { coin_balance: { gained: 5, spent: 0 } });
  const page = await signedIn(browser);
  await openProfileOf(page, ELIF.nick);
  await openPremiumTab(page);
  await lockedCell(page).click();
  await expect(page.getByText('Content is Locked')).toBeVisible();
  // The dialog fades in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/profile-unlock-en-US-390.png` });
  await page.getByRole('button', { name: 'Unlock Media  (5 Coin)' }).click();
  await expect(page).toHaveURL(/\/PostDetails$/);
  await expect(page.getByRole('button', { name: 'This content is locked, touch unlock icon to view' })).toHaveCount(0);
  await expect.poll(() => (backEnd.read(`usersPrivate/${A.uid}`)?.coin_balance as { spent: number }).spent).toBe(5);
  // One order of this type shows that the purchase was booked once; orders of other types are left
  // out of the count.
  expect(backEnd.list(`usersPrivate/${A.uid}/myOrders`).filter((order) => order.data.type === 'UNLOCK_POST')).toHaveLength(1);
  expect(backEnd.read(`posts/${POST}/buyers/${A.uid}`)).not.toBeNull();

  // Bought now: the cell opens the post and charges nothing more.
  await page.getByTestId('header-back').last().click();
  // The name of the cell changes from "Locked premium post" to "Post" once A is among the buyers.
  // Clicking it then leads to the post with no dialog between, and spent stays 5, where a second
  // charge would make it 10.
  await expect(lockedCell(page)).toHaveAccessibleName('Post');
  await lockedCell(page).click();
  await expect(page).toHaveURL(/\/PostDetails$/);
  expect((backEnd.read(`usersPrivate/${A.uid}`)?.coin_balance as { spent: number }).spent).toBe(5);
  await page.context().close();

  // The owner's own grid shows the post without a blur.
  const ownerContext = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await restoreSignedInDevice(ownerContext, ownerContext.request, backEnd.baseUrl, ELIF.phone);
  const owner = await ownerContext.newPage();
  await owner.goto(backEnd.baseUrl);
  await owner.getByTestId('tab-MyProfileScreen').click();
  await openPremiumTab(owner);
  // openPremiumTab has already seen the cell, so a count of 0 means a cell without a blur and not
  // a missing cell.
  await expect(lockedCell(owner).getByTestId('profileGridBlur')).toHaveCount(0);
  await ownerContext.close();
});

// No step here sends the request: it has to be in the data the back end starts with, from JAMES to
// LUCAS and still unanswered.
test('a received friend request is approved from the requester profile in another context: both copies accepted, the buttons gone, Friends +1', async ({ browser }) => {
  const JAMES = { uid: 'demo-james', phone: '+90 555 000 00 08' };
  const LUCAS = { uid: 'demo-lucas', phone: '+90 555 000 00 10' };
  const nickOf = (uid: string) => String(backEnd.read(`users/${uid}`)?.nick_name);
  backEnd.merge(`posts/${JAMES.uid}-newest`, newestPost(JAMES.uid, 4));
  backEnd.merge(`posts/${LUCAS.uid}-newest`, newestPost(LUCAS.uid, 5));
  const device = async (phone: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    await restoreSignedInDevice(context, context.request, backEnd.baseUrl, phone);
    return openSignedInHome(context, backEnd.baseUrl);
  };

  const lucas = await device(LUCAS.phone);
  await openProfileOf(lucas, nickOf(JAMES.uid));
  await lucas.getByRole('button', { name: 'More', exact: true }).click();
  await expect(sheet(lucas).getByRole('button', { name: 'Report User', exact: true })).toBeVisible();
  // Cancel Request belongs to the sender and Remove Friend to an accepted friendship, so the
  // receiver of an open request sees neither.
  for (const name of ['Remove Friend', 'Cancel Request']) await expect(sheet(lucas).getByRole('button', { name, exact: true })).toHaveCount(0);
  await sheet(lucas).getByRole('button', { name: 'Cancel', exact: true }).click();
  const friends = Number(await count(lucas, 'profileFriendsCount').textContent());
  await lucas.getByRole('button', { name: 'Approve Friend Request', exact: true }).click();
  await expect(count(lucas, 'profileFriendsCount')).toHaveText(String(friends + 1));
  await expect(lucas.getByTestId('profileHeader').getByRole('button', { name: /^(Follow|Unfollow|Add Friend)$/ })).toHaveCount(0);
  // Each side holds its own copy of the friendship, and approving has to turn both to accepted.
  await expect.poll(() => backEnd.read(`friends/${LUCAS.uid}/items/${JAMES.uid}`)?.status).toBe('accepted');
  await expect.poll(() => backEnd.read(`friends/${JAMES.uid}/items/${LUCAS.uid}`)?.status).toBe('accepted');

  const james = await device(JAMES.phone);
  await openProfileOf(james, nickOf(LUCAS.uid));
  // Waits until the counter has text, so that the missing buttons below are checked on a filled
  // profile and not on one still loading.
  await expect(count(james, 'profileFriendsCount')).not.toHaveText('');
  // Cancel Request joins the list here, because this side sent the request and would still show
  // that button if the approval had not arrived.
  await expect(james.getByTestId('profileHeader').getByRole('button', { name: /^(Follow|Unfollow|Add Friend|Cancel Request)$/ })).toHaveCount(0);
  await james.getByRole('button', { name: 'More', exact: true }).click();
  await expect(sheet(james).getByRole('button', { name: 'Remove Friend', exact: true })).toBeVisible();
  await expect(sheet(james).getByRole('button', { name: 'Cancel Request', exact: true })).toHaveCount(0);
  await lucas.context().close();
  await james.context().close();
});
