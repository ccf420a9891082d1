/*
 * Follows premium posts through the feed: the locked preview, a purchase, the owner's own view and
 * a purchase refused for lack of coins. Each test opens signed-in pages with openFeedOf, acts on
 * the card and then compares the screen with the balances, orders and buyers stored in the back
 * end. That back end is started once and shared, so each test works with a different user.
 * Balances are set before the pages open.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { FILES_ROUTE_PREFIX } from '../contract/http/filesApi';
import { restoreSignedInDevice } from './deviceSession';
import { openSignedInHome } from './signedInHome';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * Can (B) follows Elif (A). Elif's newest post is the seed's premium post at 5 coins, with its protected files and
 * previews, which Can has not bought; Can holds exactly 5 coins, credited by the operator.
 */
const CAN = '+90 555 000 00 04';
const ELIF = '+90 555 000 00 01';
const PREMIUM = 'post-elif-bosphorus';
/**
 * The card shows this wording on the Turkish page below as well, so one constant serves both
 * languages.
 */
const LOCK_TEXT = 'This content is locked, touch unlock icon to view';
const UNLOCK_BUTTON = 'Unlock Media  (5 Coin)';

let backEnd: OwnBackEnd;

/**
 * Both numbers are running totals; the coins still to be spent are gained minus spent.
 */
interface Balance {
  gained: number;
  spent: number;
}

/**
 * Reads the record anew on each call, so a value kept from before a purchase can be compared with
 * a later one.
 */
const balanceOf = (uid: string) => backEnd.read(`usersPrivate/${uid}`)?.coin_balance as Balance;

/**
 * Raising spent to gained empties the balance whatever it was, and the credit then makes it five.
 * With 20 gained and 8 spent, spent becomes 20, nothing is left, and the credit adds 5.
 */
async function giveCanExactlyFiveCoins(): Promise<void> {
  const { gained } = balanceOf('demo-can');
  backEnd.merge('usersPrivate/demo-can', { coin_balance: { gained, spent: gained } });
  await backEnd.operator('credit', 'demo-can', '5');
}

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
  // The seed's premium post (whose files only its owner and buyers may read) becomes the newest of the feed.
  backEnd.merge(`posts/${PREMIUM}`, { created_at: Date.now() + 60_000 });
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * Returns once the wanted post is visible, so tests can act on its card at once. A caller whose
 * user is shown another post names it in shownPost. The caller closes the page's context.
 */
async function openFeedOf(browser: Browser, phoneNumber: string, locale = 'en-US', shownPost = PREMIUM): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 800 } });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, phoneNumber);
  const page = await openSignedInHome(context, backEnd.baseUrl);
  await expect(page.getByTestId(`post-${shownPost}`)).toBeVisible();
  return page;
}

const premiumCard = (page: Page) => page.getByTestId(`post-${PREMIUM}`);
/**
 * The source tells which picture is shown: the tests take "preview" in the address as the blurred
 * one and a blob: address as the full one.
 */
const shownPictures = (page: Page) => premiumCard(page).locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

/**
 * Takes the token from the page's own storage, so a direct request is made as the same user the
 * page is signed in as. Without a stored session the result is undefined.
 */
async function sessionTokenOf(page: Page): Promise<string> {
  const session = await page.evaluate(() => window.localStorage.getItem('ovelo.session'));
  return (JSON.parse(session ?? '{}') as { token: string }).token;
}

/**
 * Leaves out Can's orders of other types, so the check for a single unlock order does not depend
 * on what else he has bought.
 */
function unlockOrders(): Record<string, unknown>[] {
  return backEnd
    .list('usersPrivate/demo-can/myOrders').map(({ data }) => data).filter((order) => order.type === 'UNLOCK_POST');
}

test('B sees the blurred preview, is refused the original, and an unlock charges 5 once and shows the full picture', async ({ browser }) => {
  // Has to run before spentBefore is read, because it changes the spent total itself.
  await giveCanExactlyFiveCoins();
  const spentBefore = balanceOf('demo-can').spent;
  const page = await openFeedOf(browser, CAN);
  await expect(premiumCard(page).getByText(LOCK_TEXT)).toBeVisible();
  await expect.poll(async () => (await shownPictures(page)).every((src) => src.includes('preview'))).toBe(true);
  const medias = (backEnd.read(`posts/${PREMIUM}`)?.medias ?? []) as { url: string }[];
  // Asks for the original file directly with Can's token, which shows that the lock is held by the
  // back end and not just by the blur on the screen. The whole stored url is encoded to form one
  // part of the path.
  const original = await page.request.get(`${backEnd.baseUrl}${FILES_ROUTE_PREFIX}${encodeURIComponent(medias[0].url)}`, {
    headers: { authorization: `Bearer ${await sessionTokenOf(page)}` },
  });
  expect(original.ok()).toBe(false);

  // The card carries this button while it is locked; after the unlock it must be gone, so its
  // presence is checked first.
  const ownerButton = premiumCard(page).getByRole('button', { name: "Open the owner's profile" });
  await expect(ownerButton).toBeVisible();
  await premiumCard(page).getByRole('button', { name: LOCK_TEXT }).click();
  await expect(page.getByText('Content is Locked', { exact: true })).toBeVisible();
  await expect(page.getByText('You must use tokens to view the content', { exact: true })).toBeVisible();
  const unlock = page.getByRole('button', { name: UNLOCK_BUTTON });
  await expect(unlock).toBeVisible();
  // The dialog fades in; the picture is taken once it stands.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/feed-premium-dialog-en-US-390.png' });
  // Two quick presses must count as one purchase; the total spent, the orders and the buyer record
  // below check this.
  await unlock.dblclick();
  await expect(page.getByText('Content is Locked', { exact: true })).toHaveCount(0);
  await expect(premiumCard(page).getByText(LOCK_TEXT)).toHaveCount(0);
  await expect(ownerButton).toHaveCount(0);
  await expect.poll(async () => (await shownPictures(page)).some((src) => src.startsWith('blob:'))).toBe(true);

  // The increase is measured against the total taken before the purchase: a second charge would
  // make it 10 instead of 5.
  expect(balanceOf('demo-can').spent).toBe(spentBefore + 5);
  // Comparing the whole array demands exactly one order, while objectContaining lets that order
  // hold further fields such as its time.
  expect(unlockOrders()).toEqual([
    expect.objectContaining({ type: 'UNLOCK_POST', service_id: PREMIUM, coin: 5, proccess_type: 'spent', reciver_id: 'demo-elif' }),
  ]);
  expect(backEnd.read(`posts/${PREMIUM}/buyers/demo-can`)).not.toBeNull();
  await page.context().close();
});

test('the owner never sees her premium post blurred', async ({ browser }) => {
  const page = await openFeedOf(browser, ELIF);
  await expect(premiumCard(page).getByText(LOCK_TEXT)).toHaveCount(0);
  // Waits until a full picture has arrived, so the check for previews that follows looks at loaded
  // pictures and not at an empty card.
  await expect.poll(async () => (await shownPictures(page)).some((src) => src.startsWith('blob:'))).toBe(true);
  expect((await shownPictures(page)).some((src) => src.includes('preview'))).toBe(false);
  await page.screenshot({ path: 'test-results/feed-premium-owner-en-US-390.png' });
  // One dot per picture; swiping to the second moves the active dot.
  const dots = premiumCard(page).getByTestId('carouselDots').locator('div');
  // A dot without the attribute counts as inactive, just like one marked false.
  const activeDots = () => dots.evaluateAll((found) => found.map((dot) => dot.getAttribute('aria-selected') === 'true'));
  await expect.poll(activeDots).toEqual([true, false]);
  const pager = await premiumCard(page).getByTestId('slidePager').boundingBox();
  if (pager) await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
  // Scrolls sideways by one pager width, which is exactly one picture. The pointer was moved over
  // the pager first so that the wheel reaches it.
  await page.mouse.wheel(pager?.width ?? 390, 0);
  await expect.poll(activeDots).toEqual([false, true]);
  await page.context().close();
});

const JAMES = '+90 555 000 00 08';
const LOOKBOOK = 'post-emma-lookbook';
const LOOKBOOK_UNLOCK = 'Unlock Media  (10 Coin)';

test('an unlock the balance no longer covers fails in Turkish too, closes the dialog, keeps the blur and writes nothing', async ({ browser }) => {
  // A second premium post of Emma's at the same price, which James buys on his other device.
  const lookbook = backEnd.read(`posts/${LOOKBOOK}`) ?? {};
  backEnd.merge(`posts/${LOOKBOOK}`, { created_at: Date.now() + 120_000 });
  // The copy keeps the owner and the price, and its later time places it above the original: three
  // minutes ahead against two.
  backEnd.merge('posts/lookbook-encore', { ...lookbook, description: 'Encore', created_at: Date.now() + 180_000 });
  // James ends up with 10 coins, enough for one of the two posts at 10 but not for both.
  const { gained } = balanceOf('demo-james');
  backEnd.merge('usersPrivate/demo-james', { coin_balance: { gained, spent: gained } });
  await backEnd.operator('credit', 'demo-james', '10');

  // Both devices load the feed before anything is bought, so the first one opened its page while
  // the 10 coins were still there.
  const first = await openFeedOf(browser, JAMES, 'tr-TR', LOOKBOOK);
  const second = await openFeedOf(browser, JAMES, 'en-US', 'lookbook-encore');
  await second.getByTestId('post-lookbook-encore').getByRole('button', { name: LOCK_TEXT }).click();
  await second.getByRole('button', { name: LOOKBOOK_UNLOCK }).click();
  // The purchase must be stored before the next two lines take their snapshot. Otherwise the
  // charge could land later and look like one made by the refused unlock.
  await expect.poll(() => backEnd.read('posts/lookbook-encore/buyers/demo-james')).not.toBeNull();
  const spent = balanceOf('demo-james').spent;
  const orders = backEnd.list('usersPrivate/demo-james/myOrders').length;

  const lookbookCard = first.getByTestId(`post-${LOOKBOOK}`);
  await lookbookCard.getByRole('button', { name: LOCK_TEXT }).click();
  await expect(first.getByText('Content is Locked', { exact: true })).toBeVisible();
  await first.getByRole('button', { name: LOOKBOOK_UNLOCK }).click();
  // The failure message is in Turkish, although the dialog it closes has an English title on this
  // page too.
  await expect(first.getByText('Unlock başarısız', { exact: true })).toBeVisible();
  await expect(first.getByText('Content is Locked', { exact: true })).toHaveCount(0);
  await expect(lookbookCard.getByText(LOCK_TEXT)).toBeVisible();
  await first.screenshot({ path: 'test-results/feed-premium-refused-tr-TR-390.png' });
  // The total spent, the number of orders and the missing buyer record together show that the
  // refused attempt left no trace.
  expect(balanceOf('demo-james').spent).toBe(spent);
  expect(backEnd.list('usersPrivate/demo-james/myOrders')).toHaveLength(orders);
  expect(backEnd.read(`posts/${LOOKBOOK}/buyers/demo-james`)).toBeNull();
  await first.context().close();
  await second.context().close();
});
