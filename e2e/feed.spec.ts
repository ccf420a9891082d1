/*
 * Runs the home feed in a browser against a back end that is started and seeded once for the tests
 * here. Each test signs a device in through openFeed, reads the cards by their test ids and
 * compares them with the seeded posts, or with the records read straight from the back end. The
 * lists load asynchronously, so reads of them are polled. Likes and posts written by one test stay
 * in the shared back end, so a new test should use posts that the others leave alone.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { eResourceType } from '../contract/records/ServiceEnums';
import { postRecord } from '../testSupport/records/postTestFixtures';
import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { openSignedInHome } from './signedInHome';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * The home feed of Elif (A): Mert is her friend (F), she follows Lucas (G), and Sophie (S) is a stranger whose 30
 * posts are newer than all others. Mert's fourteen new posts make the first page and part of the second.
 */
const ELIF = '+90 555 000 00 01';
/**
 * Read once, so that all seeded times are offsets from one instant and the gaps between the posts
 * are exact.
 */
const NOW = Date.now();
const MINUTE = 60_000;
const FRIEND_POSTS = 14;

/**
 * Builds the picture inside the URL itself, so showing it needs no stored file. The encoding
 * matters: a bare # in the colour would start the URL's fragment and cut the picture off.
 */
function square(colour: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${colour}"/></svg>`)}`;
}

function feedPost(owner: string, createdAt: number, description: string, tags: string[]) {
  // The minute number modulo 3 picks the colour, so posts one minute apart differ from their
  // neighbours: minute 100 gives index 1, minute 99 gives index 0.
  const picture = square(['#F97A4C', '#595BF3', '#FFBF84'][Math.floor(createdAt / MINUTE) % 3]);
  // A plain record, as the back end's merge takes it.
  return { ...postRecord(owner, createdAt, { description, tags, medias: [{ type: eResourceType.IMAGE, url: picture, thumbnail: picture, height: 300, wdith: 300 }] }) };
}

/**
 * Pads to two digits, so 1 becomes friend-01 and 14 stays friend-14.
 */
const friendPostId = (n: number) => `friend-${String(n).padStart(2, '0')}`;

let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
  // A higher n is older, so counting the ids upwards gives the feed's newest-first order. The
  // expected lists below are built on this.
  for (let n = 1; n <= FRIEND_POSTS; n += 1) {
    // Posts 1 to 3 carry harbour and boat, the other eleven bazaar. A harbour filter must
    // therefore find exactly three of the friend's posts.
    const tags = n <= 3 ? ['harbour', 'boat'] : ['bazaar'];
    backEnd.merge(`posts/${friendPostId(n)}`, feedPost('demo-mert', NOW - n * MINUTE, `Friend post ${n}`, tags));
  }
  // At 30 minutes old it sorts behind the friend's oldest post, which is 14 minutes old, and so
  // falls outside the first page of ten.
  backEnd.merge('posts/followed-new', feedPost('demo-lucas', NOW - 30 * MINUTE, 'Followed post', ['harbour']));
  // These lie 1 to 30 minutes in the future and also carry harbour. If they leaked into the plain
  // feed or the filtered one, they would push the expected posts off the top.
  for (let n = 1; n <= 30; n += 1) {
    backEnd.merge(`posts/stranger-${n}`, feedPost('demo-sophie', NOW + n * MINUTE, `Stranger post ${n}`, ['harbour']));
  }
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * Gives each call its own browser context, so no storage carries over between tests. The session
 * is restored before the home page opens, and the caller closes the context.
 */
async function openFeed(browser: Browser, locale = 'en-US', width = 390): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, ELIF);
  return openSignedInHome(context, backEnd.baseUrl);
}

const feed = (page: Page) => page.getByTestId('homeFeed');
const cards = (page: Page): Locator => feed(page).locator('[data-testid^="post-"]');
/**
 * Reads the ids in document order without waiting for cards to appear, which is why callers wrap
 * it in a poll.
 */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((found) => found.map((card) => (card.getAttribute('data-testid') ?? '').replace(/^post-/, '')));
/**
 * Keeps the last line of each chip's text, so a chip that reads as a symbol, a line break and
 * "harbour" yields "harbour".
 */
const chipTexts = async (page: Page) => (await page.getByTestId('tagChips').getByRole('button').allInnerTexts()).map((text) => text.split('\n').pop()?.trim() ?? '');

/**
 * Wheel events go to whatever lies under the pointer, so the pointer first moves to the middle of
 * the feed. The distance is meant to exceed the list's height; the browser stops at the end.
 */
async function scrollFeedToEnd(page: Page): Promise<void> {
  const box = await feed(page).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 50_000);
}

test('A sees her own, her friend\'s and followed posts, never the stranger\'s; the end appends older ones once', async ({ browser }) => {
  const page = await openFeed(browser);
  const firstPage = Array.from({ length: 10 }, (_unused, index) => friendPostId(index + 1));
  await expect.poll(() => cardIds(page)).toEqual(firstPage);
  // After All, the expected chips follow the order in which the tags first occur in the posts:
  // harbour and boat from post 1, then bazaar from post 4.
  expect(await chipTexts(page)).toEqual(['All', 'harbour', 'boat', 'bazaar']);

  await scrollFeedToEnd(page);
  // The second scroll has to wait for the appended cards, because until then the list still ends
  // at the tenth one.
  await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(10);
  await scrollFeedToEnd(page);
  await expect.poll(async () => (await cardIds(page)).includes('followed-new')).toBe(true);
  const ids = await cardIds(page);
  // A set drops duplicates, so equal sizes prove that no post was appended twice.
  expect(new Set(ids).size).toBe(ids.length);
  // The fourteen friend posts span the page border, so this also checks that the order holds where
  // the second page joins the first.
  expect(ids.slice(0, FRIEND_POSTS)).toEqual(Array.from({ length: FRIEND_POSTS }, (_unused, index) => friendPostId(index + 1)));
  expect(ids.some((id) => id.startsWith('stranger'))).toBe(false);
  // Takes the owners from the stored records rather than from the cards' text. Elif's own posts
  // come from the back end's initial data, as the set-up above adds none for her.
  const owners = new Set(ids.map((id) => (backEnd.read(`posts/${id}`)?.owner as { id: string } | undefined)?.id));
  expect(owners.has('demo-sophie')).toBe(false);
  for (const shown of ['demo-elif', 'demo-mert', 'demo-lucas']) expect(owners.has(shown)).toBe(true);
  await page.context().close();
});

test('a tag chip reloads the feed with that tag only, and a refresh keeps it', async ({ browser }) => {
  const page = await openFeed(browser);
  await expect.poll(() => cardIds(page)).toHaveLength(10);
  await page.getByTestId('tagChips').getByRole('button', { name: 'harbour' }).click();
  // The three friend posts and the followed one carry the tag. The stranger's thirty carry it too,
  // so the filter must still respect who may be seen.
  await expect.poll(() => cardIds(page)).toEqual([friendPostId(1), friendPostId(2), friendPostId(3), 'followed-new']);
  expect((await chipTexts(page))[0]).toBe('All');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('homeSkeleton')).toHaveCount(0);
  await expect.poll(() => cardIds(page)).toEqual([friendPostId(1), friendPostId(2), friendPostId(3), 'followed-new']);
  await page.getByTestId('tagChips').getByRole('button', { name: 'All' }).click();
  await expect.poll(() => cardIds(page)).toHaveLength(10);
  await page.context().close();
});

// Makes four tests, two languages by two widths. Language and width are part of each title, which
// must be unique, and of each screenshot's name, so none overwrites another.
for (const locale of ['en-US', 'tr-TR']) {
  for (const width of [360, 390]) {
    test(`the feed fits ${width} px in ${locale}, every control named`, async ({ browser }) => {
      const page = await openFeed(browser, locale, width);
      await expect.poll(() => cardIds(page)).toHaveLength(10);
      await expect(page.getByText(locale === 'tr-TR' ? 'Ana Sayfa' : 'Home', { exact: true }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: locale === 'tr-TR' ? 'Yenile' : 'Refresh' })).toBeVisible();
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      // A positive difference means that the content is wider than the window and the page would
      // scroll sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `test-results/feed-${locale}-${width}.png` });
      await page.context().close();
    });
  }
}

// The like roads run in Turkish, the others in English.
const card = (page: Page, postId: string) => page.getByTestId(`post-${postId}`);
const likeButton = (page: Page, postId: string) => card(page, postId).getByRole('button', { name: 'Beğen' });
const firstPicture = (page: Page, postId: string) => card(page, postId).getByRole('button', { name: 'Gönderi görseli 1' });
/**
 * Reads the stored count instead of the one on screen, so the tests can tell a saved like from one
 * that is merely drawn.
 */
const likersCount = (postId: string) => backEnd.read(`posts/${postId}`)?.likers_count;

test('two taps within 300 ms like once and turn the heart red; five rapid presses move the count by at most one', async ({ browser }) => {
  const page = await openFeed(browser, 'tr-TR');
  await expect.poll(() => cardIds(page)).toHaveLength(10);
  const before = likersCount(friendPostId(1));
  await firstPicture(page, friendPostId(1)).dblclick();
  await expect.poll(() => backEnd.read(`posts/${friendPostId(1)}/likers/demo-elif`)).not.toBeNull();
  await expect.poll(() => likersCount(friendPostId(1))).toBe(Number(before) + 1);
  // The browser reports computed colours in rgb() form, so the expected red is written that way.
  const heartColour = () => likeButton(page, friendPostId(1)).locator('div[dir="auto"]').first().evaluate((glyph) => getComputedStyle(glyph).color);
  await expect.poll(heartColour).toBe('rgb(228, 64, 95)');
  await expect(likeButton(page, friendPostId(1))).toContainText(String(Number(before) + 1));
  // Still being on the home address shows that neither of the two taps was taken for a single tap,
  // which would have opened the post.
  await expect(page).toHaveURL(/\/LoggedHome$/);

  // Uses another post, so the like given above does not enter this count.
  const start = Number(likersCount(friendPostId(2)));
  for (let press = 0; press < 5; press += 1) await likeButton(page, friendPostId(2)).click({ delay: 0 });
  // Whether the five presses end as liked or not is left open, so there is no value to poll for
  // and a fixed pause lets the writes finish.
  await page.waitForTimeout(1500);
  const end = Number(likersCount(friendPostId(2)));
  expect(Math.abs(end - start)).toBeLessThanOrEqual(1);
  const marked = backEnd.read(`posts/${friendPostId(2)}/likers/demo-elif`) !== null;
  // The count must agree with the like record: up by 1 if Elif is marked, unchanged if not. This
  // holds because the post was seeded here without a like from her.
  expect(end - start).toBe(marked ? 1 : 0);
  await page.context().close();
});

test('a single tap opens the post after 300 ms, not before', async ({ browser }) => {
  const page = await openFeed(browser, 'tr-TR');
  await expect.poll(() => cardIds(page)).toHaveLength(10);
  // Replaces the page's timers, so the wait for a second tap can be stepped exactly instead of
  // depending on the machine's speed.
  await page.clock.install();
  // Time stands still from here and moves only as the test says.
  await page.clock.pauseAt(Date.now() + 1000);
  await firstPicture(page, friendPostId(3)).click();
  // 290 ms stays below the limit of 300; the further 20 below bring it to 310 and let the pending
  // tap fire.
  await page.clock.runFor(290);
  await expect(page).toHaveURL(/\/LoggedHome$/);
  await page.clock.runFor(20);
  await expect(page).toHaveURL(/\/PostDetails$/);
  await expect(page.getByText('Gönderi Detayı', { exact: true })).toBeVisible();
  await page.context().close();
});

test('pulling past the top with the wheel reloads the feed in a browser', async ({ browser }) => {
  const page = await openFeed(browser);
  await expect.poll(() => cardIds(page)).toHaveLength(10);
  // Added after the first page has loaded, so only a reload can bring it in. Its time is later
  // than that of friend-01, which puts it on top. It remains in the shared back end, so a test
  // placed after this one would find it first.
  backEnd.merge('posts/pulled-new', feedPost('demo-mert', Date.now(), 'Pulled in', ['bazaar']));
  const box = await feed(page).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The list already rests at its top, so a negative wheel distance has nothing left to scroll and
  // counts as a pull.
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await cardIds(page))[0]).toBe('pulled-new');
  await page.context().close();
});
