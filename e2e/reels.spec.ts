/*
 * Plays through the reels screen in a browser: its two feeds, likes, sharing, comments, paging and
 * deletion. Before the first test all likes are cleared from the one back end the tests share.
 * openReels then brings a signed-in page to the screen, while the paging test opens it by hand
 * because it needs reels made first. The tests learn which reel is on screen from the feed the
 * page keeps in localStorage, and use its id to compare the page with the stored record.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';
import { openSignedInHome } from './signedInHome';

const ELIF = '+90 555 000 00 01';

let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
  // Nobody has liked a reel yet, so a like always adds one.
  for (const { id } of backEnd.list('reels')) {
    // The liker records go as well as the counter below. With a record left behind, the user would
    // count as having liked the reel already, and a like would not add one.
    for (const liker of backEnd.list(`reels/${id}/likers`)) backEnd.remove(`reels/${id}/likers/${liker.id}`);
    backEnd.merge(`reels/${id}`, { like_count: 0 });
  }
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * Returns the page with the first cell of the feed on screen, together with the uid of the
 * signed-in user, under which likes, shares and comments are stored.
 */
async function openReels(browser: Browser, locale = 'en-US', width = 390): Promise<{ page: Page; uid: string }> {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  // Chromium lets a page read the clipboard only with this permission. It is granted to the back
  // end's origin, from which the page is served.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backEnd.baseUrl });
  const uid = await restoreSignedInDevice(context, context.request, backEnd.baseUrl, ELIF);
  const page = await openSignedInHome(context, backEnd.baseUrl);
  await page.getByRole('button', { name: 'Reels' }).click();
  await expect(page).toHaveURL(/\/ReelsView$/);
  await expect(forYouCells(page).first()).toBeVisible();
  return { page, uid };
}

/** Drags `target` to the right by `distance` with the mouse, in small steps as a finger would. */
async function dragRight(page: Page, target: Locator, distance: number) {
  // An element that is not visible has no box. The position is in viewport pixels, as the mouse
  // expects, so the target has to be on screen.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  // The drag begins 30 px inside the left edge and keeps its height. A distance of 200 gives ten
  // moves of 20 px, ending at the left edge plus 230.
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 30 + (distance * step) / 10, y);
  await page.mouse.up();
}

/**
 * Scoped to one feed, since the screen also holds the Following feed, whose cells must not be
 * counted here.
 */
const forYouCells = (page: Page) => page.getByTestId('reelFeed-reelsForYou').getByTestId('reelItem');
/** Whether each video of the screen plays. */
const playing = (page: Page) => page.locator('video').evaluateAll((videos) => videos.map((video) => !(video as HTMLVideoElement).paused));
const underlineX = (page: Page) => page.getByTestId('reelsUnderline').evaluate((bar) => bar.getBoundingClientRect().left);

test('opens on "For You", plays only its cell on screen, muted until a click, and turns to "Following"', async ({ browser }) => {
  const { page } = await openReels(browser);
  await expect(page.getByRole('tab', { name: 'For You' })).toHaveAttribute('aria-selected', 'true');
  // Exactly one video may play on the whole page. The next poll shows that it is the one in the
  // first cell.
  await expect.poll(async () => (await playing(page)).filter(Boolean).length).toBe(1);
  const firstVideo = forYouCells(page).first().locator('video');
  await expect.poll(() => firstVideo.evaluate((video) => !(video as HTMLVideoElement).paused)).toBe(true);
  expect(await firstVideo.evaluate((video) => (video as HTMLVideoElement).muted)).toBe(true);
  // Asks just for the icon to be in the document; it need not be visible.
  await expect(page.getByTestId('SOUND_CLOSED').first()).toBeAttached();

  await forYouCells(page).first().getByRole('button', { name: 'Turn the sound on' }).click();
  await expect.poll(() => firstVideo.evaluate((video) => (video as HTMLVideoElement).muted)).toBe(false);
  await expect(page.getByTestId('SOUND_OPEN').first()).toBeAttached();

  // Measured before the turn, because the test looks at how far the bar moves and not at a fixed
  // position.
  const rightOfCentre = await underlineX(page);
  await page.getByRole('tab', { name: 'Following' }).click();
  await expect(page.getByRole('tab', { name: 'Following' })).toHaveAttribute('aria-selected', 'true');
  // The bar has to end more than 50 px further left. It is polled because the move may take time.
  await expect.poll(() => underlineX(page)).toBeLessThan(rightOfCentre - 50);
  // Leaving the feed has to stop its video, or both feeds could play at once.
  await expect.poll(() => firstVideo.evaluate((video) => (video as HTMLVideoElement).paused)).toBe(true);
  await page.context().close();
});

test('a like is stored once and turns the heart red; Connection copies the reel link; only a share made is counted', async ({ browser }) => {
  const { page, uid } = await openReels(browser);
  // The page keeps the loaded feed under this key; its first entry is taken as the reel in the
  // first cell.
  const reelId = await page.evaluate(() => JSON.parse(window.localStorage.getItem('reelsForYou') ?? '[]')[0]?.id as string);
  const before = Number(backEnd.read(`reels/${reelId}`)?.like_count);
  const heart = forYouCells(page).first().getByRole('button', { name: 'Like' });
  // Two quick clicks must add up to one like: the count becomes before + 1, neither going back to
  // before nor reaching before + 2.
  await heart.dblclick();
  await expect.poll(() => backEnd.read(`reels/${reelId}`)?.like_count).toBe(before + 1);
  // The record is keyed by the user, so a user can have at most one like on a reel.
  expect(backEnd.read(`reels/${reelId}/likers/${uid}`)).toEqual({ user_id: uid, created_at: expect.any(Number) });
  await expect(heart.getByTestId('reelHeart')).toHaveCSS('color', 'rgb(228, 64, 95)');

  const link = `ovelosocialnetwork://reel/${reelId}`;
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByText('Connection', { exact: true }).click();
  await expect.poll(clipboard).toBe(link);
  const sharesBefore = Number(backEnd.read(`reels/${reelId}`)?.shared_count);
  const sharerMark = () => backEnd.read(`reels/${reelId}/sharers/${uid}`);
  // The user may or may not have a mark already, so the checks compare with this value and do not
  // expect null.
  const markBefore = sharerMark();

  // A dismissed share sheet, then a browser without one, whose fallback is the clipboard: neither is counted.
  await page.evaluate(() => {
    const dismissed: unknown[] = [];
    // The list hangs on window, because this code runs inside the page and the test can reach it
    // only through later evaluate calls.
    Object.assign(window, { dismissedShares: dismissed });
    // The property must stay configurable: it is replaced twice more below, and redefining a fixed
    // property throws.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        dismissed.push(data);
        // AbortError is what the browser's own share rejects with when the user closes the share
        // sheet.
        throw new DOMException('dismissed', 'AbortError');
      },
    });
  });
  await page.getByText('Share', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { dismissedShares: unknown[] }).dismissedShares.length)).toBe(1);
  // With share undefined the page takes the way of a browser without that feature and copies
  // message and link, separated by a line break.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  await page.getByText('Share', { exact: true }).click();
  const notice = page.getByRole('alert');
  await expect(notice.getByText('The message and the link are copied; paste them wherever you like')).toBeVisible();
  await expect.poll(clipboard).toBe(`Hey, Ovelo Live üzerinden eriştiğim şu gönderiye bakar mısın ?\n${link}`);
  await notice.getByRole('button', { name: 'OK' }).click();
  // Checked after both attempts, so neither the dismissed sheet nor the copy may have touched the
  // mark or the count.
  expect(sharerMark()).toEqual(markBefore);
  expect(Number(backEnd.read(`reels/${reelId}`)?.shared_count)).toBe(sharesBefore);

  await page.evaluate(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedWith: shared });
    // void drops the number that push returns, so the promise resolves to undefined as the real
    // share does. The page takes this as a share that was made.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
  await page.getByText('Share', { exact: true }).click();
  await expect.poll(() => backEnd.read(`reels/${reelId}`)?.shared_count).toBe(sharesBefore + 1);
  expect(await page.evaluate(() => (window as unknown as { sharedWith: unknown[] }).sharedWith)).toEqual([
    expect.objectContaining({ text: expect.stringContaining('Hey, Ovelo Live üzerinden eriştiğim şu gönderiye bakar mısın ?'), title: 'Ovelo Live' }),
  ]);
  expect(sharerMark()).toEqual({ user_id: uid, created_at: expect.any(Number) });
  // The time in the mark has to be new, even if this user already had a mark on the reel.
  expect(sharerMark()).not.toEqual(markBefore);
  await page.context().close();
});

for (const locale of ['en-US', 'tr-TR']) {
  for (const width of [360, 390]) {
    // The loops declare four separate tests, so locale and width have to be in the title to keep
    // the titles distinct.
    test(`the reels screen fits ${width} px in ${locale}, every control named; only the own comment swipes right to delete`, async ({ browser }) => {
      const { page, uid } = await openReels(browser, locale, width);
      const reelId = await page.evaluate(() => JSON.parse(window.localStorage.getItem('reelsForYou') ?? '[]')[0]?.id as string);
      // The four tests share a back end and may meet the same reel, so texts and record ids carry
      // locale and width, as in "Mine tr-TR 360". Otherwise a row could match a comment of another
      // run.
      const mine = `Mine ${locale} ${width}`;
      const theirs = `Theirs ${locale} ${width}`;
      // Writes the comment straight into the back end. The owner id decides whether the page
      // treats it as the user's own.
      const comment = (id: string, owner: string, message: string) =>
        backEnd.merge(`reels/${reelId}/comments/${id}`, { id, message, owner: { id: owner }, liked_count: 0, created_at: Date.now() });
      comment(`own-${locale}-${width}`, uid, mine);
      comment(`other-${locale}-${width}`, 'demo-james', theirs);
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      // Above 0 the page is wider than the window and scrolls sideways: content of 372 px in a
      // window of 360 gives 12 and fails.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `test-results/reels-${locale}-${width}.png` });
      await forYouCells(page).first().getByRole('button', { name: locale === 'tr-TR' ? 'Yorumlar' : 'Comments' }).click();
      await expect(page.getByPlaceholder(locale === 'tr-TR' ? 'Mesaj Gönder' : 'Message Send')).toBeVisible();
      await expect(page.getByTestId('pull-to-close-sheet')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      // The sheet fades in.
      await page.waitForTimeout(600);
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      await page.screenshot({ path: `test-results/reels-comments-${locale}-${width}.png` });

      // Only the own comment swipes, and to the right, uncovering the red delete button before it.
      const swipeable = (text: string) => page.getByTestId('swipeToDelete').filter({ hasText: text });
      const deleteButton = swipeable(mine).getByRole('button', { name: locale === 'tr-TR' ? 'Sil' : 'Delete', exact: true });
      const row = (text: string) => page.getByTestId('reelComment').filter({ hasText: text });
      // The other user's row has no swipe wrapper at all. The own row has its delete button in the
      // document from the start, but off screen until the swipe.
      await expect(swipeable(theirs)).toHaveCount(0);
      await expect(deleteButton).toHaveCount(1);
      await expect(deleteButton).not.toBeInViewport();
      const leftOf = async (text: string) => (await row(text).boundingBox())?.x ?? Number.NaN;
      const theirsAt = await leftOf(theirs);
      // The other user's row is dragged first and just as far. Its position is compared further
      // down, once the own row has moved.
      await dragRight(page, row(theirs), 200);
      const mineAt = await leftOf(mine);
      await dragRight(page, row(mine), 200);
      // The drag covers 200 px, but the row comes to rest at 60, the width of the delete button:
      // from 16 it would settle at 76. It is polled until it has settled.
      await expect.poll(() => leftOf(mine)).toBe(mineAt + 60);
      await expect(deleteButton).toBeInViewport();
      await expect(deleteButton).toHaveCSS('background-color', 'rgb(221, 44, 0)');
      expect((await deleteButton.boundingBox())?.width).toBe(60);
      await expect(deleteButton.locator('*').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
      expect(await leftOf(theirs)).toBe(theirsAt);
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      await page.screenshot({ path: `test-results/reels-comment-swiped-${locale}-${width}.png` });
      await deleteButton.click();
      await expect.poll(() => backEnd.read(`reels/${reelId}/comments/own-${locale}-${width}`)).toBeNull();
      await expect(row(mine)).toHaveCount(0);
      await expect(row(theirs)).toBeVisible();
      await page.context().close();
    });
  }
}

// Opens its context by hand, because the reels have to exist before the home page opens.
test('For You pages 5, 10, then 12 reels with six made by the operator; an own reel deletes; a comment is stored and its heart moves its Likes', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const uid = await restoreSignedInDevice(context, context.request, backEnd.baseUrl, ELIF);
  const made: string[] = [];
  // Made one after another, so their order is known: made[0] is "Made 1" and made[5], the newest,
  // is "Made 6".
  for (let index = 1; index <= 6; index++) made.push(((await backEnd.operator('reel', uid, `Made ${index}`)) as { reelId: string }).reelId);
  const page = await openSignedInHome(context, backEnd.baseUrl);
  await page.getByRole('button', { name: 'Reels' }).click();
  const kept = () => page.evaluate(() => (JSON.parse(window.localStorage.getItem('reelsForYou') ?? '[]') as { id: string; created_at: number }[]));
  await expect.poll(async () => (await kept()).length).toBe(5);
  // Each scroll to the end loads up to five more: 5 + 5 = 10, then the last 2 make 12.
  for (const total of [10, 12]) {
    await page.getByTestId('reelFeed-reelsForYou').evaluate((list) => { list.scrollTop = list.scrollHeight; });
    await expect.poll(async () => (await kept()).length).toBe(total);
  }
  const list = await kept();
  // The page remembers the created_at of the last loaded reel as text. It has to follow the end of
  // the list, whatever the number of pages.
  expect(await page.evaluate(() => window.localStorage.getItem('reelsForYouLastRowIndex'))).toBe(String(list[list.length - 1].created_at));

  // Back to the top, so that the newest reel is the one on screen and Options acts on it.
  await page.getByTestId('reelFeed-reelsForYou').evaluate((feed) => { feed.scrollTop = 0; });
  await expect(forYouCells(page).first().getByText('Made 6')).toBeVisible();
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByText('Delete', { exact: true }).click();
  // Deleting sets deleted_at and keeps the record, so the check looks for a time and not for null.
  await expect.poll(() => typeof backEnd.read(`reels/${made[5]}`)?.deleted_at).toBe('number');
  await expect(page.getByTestId('reelFeed-reelsForYou').getByText('Made 6')).toHaveCount(0);
  // Following keeps it until its next load.
  await expect(page.getByTestId('reelFeed-reels').getByText('Made 6')).toHaveCount(1);

  await expect(forYouCells(page).first().getByText('Made 5')).toBeVisible();
  await forYouCells(page).first().getByRole('button', { name: 'Comments' }).click();
  const field = page.getByPlaceholder('Message Send');
  await field.click();
  await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();
  // 151 characters go in and 150 stay, which is the limit of the field.
  await field.fill('x'.repeat(151));
  await expect(field).toHaveValue('x'.repeat(150));
  await field.fill('Nice');
  await page.getByRole('button', { name: 'Send' }).click();
  // The whole list is compared, so a comment stored twice by one Send would fail as well.
  await expect.poll(() => backEnd.list(`reels/${made[4]}/comments`).map(({ data }) => data.message)).toEqual(['Nice']);
  await expect(page.getByText('Nice', { exact: true })).toBeVisible();

  // The copy shown at once has no heart that acts; the reloaded comment's heart moves its Likes by one each way.
  const [{ id: commentId }] = backEnd.list(`reels/${made[4]}/comments`);
  const comment = page.getByTestId('reelComment').filter({ hasText: 'Nice' });
  // The first round likes and expects 1 on the page and in the store; the second takes the like
  // back and expects 0 in both.
  for (const [likes, stored] of [[1, 1], [0, 0]]) {
    // Click and check are repeated together, because a click on the first copy does nothing. The
    // short timeout ends a failed attempt after a second, so the next one can click the reloaded
    // row.
    await expect(async () => {
      await comment.getByRole('button', { name: 'Like' }).click();
      // The space before the number keeps "11 Likes" from passing as "1 Likes".
      await expect(comment.getByText(new RegExp(` ${likes} Likes$`))).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect.poll(() => backEnd.read(`reels/${made[4]}/comments/${commentId}`)?.liked_count).toBe(stored);
  }
  await context.close();
});
