/*
 * Drives the post details screen in a real browser and checks each outcome twice where it matters:
 * on the page and in the records the back end stored. One back end, started before the tests,
 * holds the posts, owners and follows they rely on, and what a test changes there stays for the
 * later ones. A test signs a browser context in by phone number, goes from the discover grid or
 * the home feed to an owner's post, acts on it, then polls the back end for writes that may land
 * after the screen has changed.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import type { PostMedia } from '../contract/records/PostRecords';
import { postRecord } from '../src/store/testing/postRecord';
import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { openDiscoverTab, openSignedInHome } from './signedInHome';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * Post details, its options sheet and its report form, reached from the discover grid. The posts here are newer than
 * the seed's, so they lead the grid; each road has owners of its own, so the roads do not meet.
 */
const ELIF = '+90 555 000 00 01';
const MERT = '+90 555 000 00 02';
/**
 * Read once, so the ages given in minutes are all measured from the same instant and the order of
 * the posts depends on those minutes alone.
 */
const NOW = Date.now();
const MINUTE = 60_000;
const SHARE_MESSAGE = 'Hey, Ovelo Live üzerinden eriştiğim şu gönderiye bakar mısın ?';

/**
 * The id also serves as name and nickname, which is why the tests can find a post in the grid by
 * its owner's id. The extra fields are spread last and so override the defaults, as
 * `private_profile` does for the private owner.
 */
function ownerRecord(id: string, fields: Record<string, unknown> = {}) {
  return { id, name: id, surname: 'Tester', nick_name: id, gender: { id: 1, name: 'Male' }, pp_url: '', pp_status: 'accepted', private_profile: false, ...fields };
}

/** The seed's pictures, so the cards show real photographs. */
const SEEDED_PICTURES = ['post-elif-moda', 'post-elif-galata', 'post-elif-bosphorus', 'post-mert-eymir', 'post-mert-desk'];

/** A post of the test's owner, `minutesAgo` old, showing the first picture of a seeded post. */
function postOf(owner: string, minutesAgo: number, picturesOf: string): Record<string, unknown> {
  // Reads from the running back end, so this can only be called after it has started. If the
  // seeded post is absent, `medias` is undefined and `slice` throws, which stops the setup instead
  // of creating a post without pictures.
  const medias = (backEnd.read(`posts/${picturesOf}`)?.medias as PostMedia[]).slice(0, 1);
  return { ...postRecord(owner, NOW - minutesAgo * MINUTE, { description: `A post by ${owner}`, medias }) };
}

/**
 * Assigned in `beforeAll`. The helpers read it when they are called, so none of them may run while
 * the tests are still being declared.
 */
let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
  // One owner for each subject, because hiding, reporting, viewing and following leave records
  // behind that would change what another test finds on the same post.
  const owners: [string, Record<string, unknown>][] = [
    ['sharer', {}],
    ['reported', {}],
    ['viewed', {}],
    ['carousel', {}],
    ['publicowner', {}],
    ['privateowner', { private_profile: true }],
  ];
  // The index sets the age: `sharer-post` is 1 minute old, `carousel-post` 4 and
  // `privateowner-post` 6.
  owners.forEach(([id, fields], index) => {
    backEnd.merge(`users/${id}`, ownerRecord(id, fields));
    backEnd.merge(`posts/${id}-post`, postOf(id, index + 1, SEEDED_PICTURES[0]));
  });
  // The carousel's owner has three more posts, older than the one opened.
  SEEDED_PICTURES.slice(1, 4).forEach((pictures, index) => backEnd.merge(`posts/carousel-more-${index}`, postOf('carousel', 10 + index, pictures)));
  // At 9 minutes this is newer than `elif-kept` at 20, so the first match for Elif's nickname in
  // the grid is this one, the post her road deletes.
  backEnd.merge('posts/elif-own', postOf('demo-elif', 9, SEEDED_PICTURES[4]));
  // Still there after `elif-own` is marked deleted, so the carousel test can open a post of Elif's
  // own later on.
  backEnd.merge('posts/elif-kept', postOf('demo-elif', 20, SEEDED_PICTURES[3]));
  backEnd.merge('posts/mert-own', postOf('demo-mert', 9, SEEDED_PICTURES[4]));
  // Elif follows this owner, whose post is the newest of all, so it leads her home feed.
  backEnd.merge('users/followed', ownerRecord('followed'));
  backEnd.merge('posts/followed-post', postOf('followed', 0, SEEDED_PICTURES[2]));
  // The follow is written from both sides, under the follower and under the followed, since
  // `merge` commits just the one document it is given.
  backEnd.merge('following/demo-elif/items/followed', { status: 'accepted', created_at: 1 });
  backEnd.merge('followers/followed/items/demo-elif', { status: 'accepted', created_at: 1 });
});

// Closing also deletes the temporary data folder, so nothing stored here reaches another run.
test.afterAll(async () => {
  await backEnd.close();
});

interface DeviceOptions {
  locale?: string;
  width?: number;
  height?: number;
  phone?: string;
  withShareSheet?: boolean;
}

/**
 * Builds a context with a signed-in session but opens no page. The init scripts apply to pages
 * loaded afterwards, so the choice of share sheet has to be made here. The caller closes the
 * context.
 */
async function signedInContext(browser: Browser, { locale = 'en-US', width = 390, height = 800, phone = ELIF, withShareSheet = false }: DeviceOptions = {}) {
  const context = await browser.newContext({ locale, viewport: { width, height } });
  // `clipboardText` reads the real clipboard, which needs this permission. It is bound to the
  // origin, and the port differs from run to run because the back end starts on port 0.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backEnd.baseUrl });
  if (withShareSheet) {
    // Runs in the page before its own scripts, and again on each load, so a reload would start
    // with an empty `sharedData`.
    await context.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { sharedData: shared });
      // The stub records the data and resolves, as a completed share would. `configurable` lets a
      // test redefine `share` later; without it the second `defineProperty` would throw.
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true });
    });
  } else {
    // Headless Chromium may offer a share sheet of its own; the road without one is the clipboard's.
    await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  }
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, phone);
  return context;
}

const openDiscover = (context: BrowserContext): Promise<Page> => openDiscoverTab(context, backEnd.baseUrl);

/**
 * Expects the discover grid to be on screen, and returns once the details of this owner's post are
 * shown.
 */
async function openDetailsOf(page: Page, ownerNick: string): Promise<void> {
  // "Post by {name}" in English, "{name} gönderisi" in Turkish.
  const thumbnail = new RegExp(`^(Post by ${ownerNick}|${ownerNick} gönderisi)$`);
  // The pattern is anchored at both ends, so a nickname that is part of a longer one does not
  // match. With several posts by one owner, `first` takes the one leading the grid.
  await page.getByTestId('discoverGrid').getByRole('button', { name: thumbnail }).first().click();
  await expect(page).toHaveURL(/\/PostDetails$/);
  // Every details screen has the same URL ending, so the owner's button is what tells which post
  // is open. `last` picks the topmost screen, as screens below it can stay in the document.
  await expect(page.getByRole('button', { name: `@${ownerNick}:` }).last()).toBeVisible();
}

/** What each road reads and presses, in each language; the share message stays the same in both. */
const ROADS = [
  {
    locale: 'en-US',
    phone: ELIF,
    me: 'demo-elif',
    myNick: 'elifyilmaz',
    myPost: 'elif-own',
    options: 'Post options',
    sheet: ['Share', 'Connection', 'Complaint', 'Hide', 'Save This Post', 'Cancel'],
    delete: 'Delete',
    copied: 'The message and the link are copied; paste them wherever you like',
    report: ['Report Post', 'Please select one of the following', 'Your Message (Optional)', 'Submit'],
    reasons: ['Spam / Scam', 'Bullying and Harassment', 'Violent and Dangerous', 'Deception and Fraud', 'Nudity and Sexuality', 'Other'],
  },
  {
    locale: 'tr-TR',
    phone: MERT,
    me: 'demo-mert',
    myNick: 'mertkaya',
    myPost: 'mert-own',
    options: 'Gönderi seçenekleri',
    sheet: ['Paylaş', 'Bağlantı', 'Şikayet Et', 'Gizle', 'Bu Gönderiyi Kaydet', 'İptal'],
    delete: 'Sil',
    copied: 'Mesaj ve bağlantı kopyalandı; dilediğin yere yapıştırabilirsin',
    report: ['Gönderiyi Şikayet Et', 'Lütfen aşağıdakilerden birini seç', 'Mesajın (İsteğe Bağlı)', 'Gönder'],
    reasons: ['Spam / Dolandırıcılık', 'Zorbalık ve Taciz', 'Şiddet ve Tehlike', 'Aldatma ve Dolandırıcılık', 'Çıplaklık ve Cinsellik', 'Diğer'],
  },
] as const;

/**
 * Matches both languages, so the helpers need no road passed in; `last` again means the topmost
 * screen.
 */
const optionsButton = (page: Page) => page.getByRole('button', { name: /^(Post options|Gönderi seçenekleri)$/ }).last();
const sheet = (page: Page) => page.getByTestId('pull-to-close-sheet');
/**
 * `exact` matters because Playwright otherwise matches part of a name and ignores case.
 */
const sheetButton = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

// Declares two tests per language. Both languages use the same `sharer` and `reported` posts,
// which works because hides and reports are stored under the acting user: what Elif hides is still
// in Mert's grid.
for (const road of ROADS) {
  const [share, connection, complaint, hide, save, cancel] = road.sheet;

  test(`${road.locale}: the options sheet shown whole, copy link, share through the clipboard, hide and delete`, async ({ browser }) => {
    const context = await signedInContext(browser, { locale: road.locale, phone: road.phone, width: 1280, height: 800 });
    const page = await openDiscover(context);
    await openDetailsOf(page, 'sharer');
    await optionsButton(page).click();
    // A ratio of 1 asks for the whole button inside the viewport, so a sheet cut off at the bottom
    // edge fails here.
    for (const name of [share, connection, complaint, hide, save, cancel]) await expect(sheetButton(page, name)).toBeInViewport({ ratio: 1 });
    await expect(sheetButton(page, road.delete)).toHaveCount(0);
    expect(await controlsLackingRoleOrName(page)).toEqual([]);

    await sheetButton(page, connection).click();
    // Polled because the clipboard may be written after the click has returned.
    await expect.poll(() => clipboardText(page)).toBe('ovelosocialnetwork://post/sharer-post');
    // `navigator.share` is undefined in this context, so sharing falls back to the clipboard. The
    // sheet is still open from the previous press.
    await sheetButton(page, share).click();
    await expect(page.getByText(road.copied)).toBeVisible();
    // Differs from the bare link copied before, so the poll cannot pass on the clipboard's earlier
    // content.
    await expect.poll(() => clipboardText(page)).toBe(`${SHARE_MESSAGE}\novelosocialnetwork://post/sharer-post`);
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await sheetButton(page, hide).click();
    await expect(sheet(page)).toBeHidden();
    // The sheet can close before the write is stored, hence the poll. `toEqual` also rules out
    // additional fields in the record.
    await expect.poll(() => backEnd.read(`usersIgnore/${road.me}/posts/sharer-post`)).toEqual({ ignored_by: road.me });
    await expect(page).toHaveURL(/\/PostDetails$/);

    // The own post offers Delete instead, which marks it deleted and goes back.
    await page.goBack();
    await openDetailsOf(page, road.myNick);
    await optionsButton(page).click();
    await expect(sheetButton(page, complaint)).toHaveCount(0);
    await expect(sheetButton(page, hide)).toHaveCount(0);
    await sheetButton(page, road.delete).click();
    await expect(page).toHaveURL(/\/DiscoverStories$/);
    // Deletion is a mark on a document that stays in place. Until `deleted_at` is written,
    // `typeof` gives "undefined" and the poll goes on.
    await expect.poll(() => typeof backEnd.read(`posts/${road.myPost}`)?.deleted_at).toBe('number');
    await context.close();
  });

  test(`${road.locale}: the report form, a backdrop that files nothing, and a reason with a message filed before going back`, async ({ browser }) => {
    const [title, description, placeholder, submit] = road.report;
    // Skips the first four reasons: index 4 is the nudity reason, index 5 is "Other".
    const [, , , , adult, other] = road.reasons;
    // The reporter's uid is the document id, so the two languages file separate reports on the
    // same post.
    const filed = `postReports/reported-post/items/${road.me}`;
    const context = await signedInContext(browser, { locale: road.locale, phone: road.phone });
    const page = await openDiscover(context);
    await openDetailsOf(page, 'reported');
    const openForm = async () => {
      await optionsButton(page).click();
      await sheetButton(page, complaint).click();
      await expect(page.getByText(title)).toBeVisible();
    };
    await openForm();
    await expect(page.getByText(description)).toBeVisible();
    for (const reason of road.reasons) await expect(page.getByRole('checkbox', { name: reason })).toBeVisible();
    await expect(page.getByPlaceholder(placeholder)).toBeVisible();
    expect(await controlsLackingRoleOrName(page)).toEqual([]);

    // Submit without a reason files nothing and keeps the form.
    await page.getByRole('button', { name: submit, exact: true }).click();
    await expect(page.getByText(title)).toBeVisible();
    await page.getByRole('checkbox', { name: other }).click();
    await page.getByPlaceholder(placeholder).fill('never sent');
    // Playwright clicks the centre of an element by default, where the form may lie over the
    // backdrop; the corner point avoids it.
    await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText(title)).toBeHidden();
    expect(backEnd.read(filed)).toBeNull();

    await openForm();
    // Reopening must start empty: the reason and text entered before the backdrop was pressed are
    // not kept as a draft.
    await expect(page.getByRole('checkbox', { name: other })).not.toBeChecked();
    await expect(page.getByPlaceholder(placeholder)).toHaveValue('');
    await page.getByRole('checkbox', { name: adult }).click();
    await page.getByPlaceholder(placeholder).fill('not for the feed');
    await page.getByRole('button', { name: submit, exact: true }).click();
    await expect(page).toHaveURL(/\/DiscoverStories$/);
    // Read once, without a poll: the report has to be stored by the time the app has gone back to
    // the grid.
    const report = backEnd.read(filed);
    // The stored reason is a fixed key, the same whichever language the label was pressed in.
    expect(report).toMatchObject({ reason: 'adultContent', description: 'not for the feed', reported_by: road.me });
    expect(typeof report?.created_at).toBe('number');
    // Filing a report also hides the post for the reporter, with the same record that the Hide
    // button writes.
    await expect.poll(() => backEnd.read(`usersIgnore/${road.me}/posts/reported-post`)).toEqual({ ignored_by: road.me });
    await context.close();
  });
}

test('an injected share sheet gets the message, the title and the link, a dismissed one shows nothing, and a pull closes the sheet', async ({ browser }) => {
  const context = await signedInContext(browser, { withShareSheet: true });
  const page = await openDiscover(context);
  await openDetailsOf(page, 'publicowner');
  await optionsButton(page).click();
  await sheet(page).getByRole('button', { name: 'Share', exact: true }).click();
  // The link travels in `url` and is left out of `text`, unlike the clipboard version, which joins
  // the two with a line break.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData))
    .toEqual([{ text: SHARE_MESSAGE, title: 'Ovelo Live', url: 'ovelosocialnetwork://post/publicowner-post' }]);

  // Replaces the stub on the loaded page with one that rejects as a browser does when the user
  // dismisses the share sheet. It records nothing, so `sharedData` keeps its single entry.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: async () => Promise.reject(new DOMException('dismissed', 'AbortError')), configurable: true });
  });
  await sheet(page).getByRole('button', { name: 'Share', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);

  // A short pull springs back; a pull past a third of its height closes it, also when it starts on a button.
  const pull = async (distance: number) => {
    // Measured anew for each pull, since the sheet may have moved since the last one.
    const box = await sheet(page).getByRole('button', { name: 'Share', exact: true }).boundingBox();
    if (!box) throw new Error('the sheet is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten small moves give the gesture a path to follow: `pull(30)` advances 3 px at a time,
    // `pull(250)` 25 px.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (distance * step) / 10);
    await page.mouse.up();
  };
  await optionsButton(page).click();
  await pull(30);
  await expect(sheet(page)).toBeInViewport({ ratio: 1 });
  await pull(250);
  await expect(sheet(page)).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData)).toHaveLength(1);
  await context.close();
});

test('views: each user’s first open counts once, on the card and in the stored count, in two contexts', async ({ browser }) => {
  // The counts of the card: likes, then views.
  const viewsShown = (page: Page) => page.getByTestId('post-viewed-post').last().getByText(/^\d+$/).nth(1);
  const elif = await signedInContext(browser);
  const elifPage = await openDiscover(elif);
  await openDetailsOf(elifPage, 'viewed');
  await expect(viewsShown(elifPage)).toHaveText('1');
  await expect.poll(() => backEnd.read('posts/viewed-post')?.viewers_count).toBe(1);
  // One document per viewer, keyed by uid, stands beside the count on the post.
  expect(backEnd.read('posts/viewed-post/views/demo-elif')).toMatchObject({ uid: 'demo-elif' });

  const mert = await signedInContext(browser, { phone: MERT });
  const mertPage = await openDiscover(mert);
  await openDetailsOf(mertPage, 'viewed');
  // Elif's stored view plus Mert's own.
  await expect(viewsShown(mertPage)).toHaveText('2');
  await expect.poll(() => backEnd.read('posts/viewed-post')?.viewers_count).toBe(2);

  // A second open by Elif, after a reload, shows the stored count and adds nothing.
  await elifPage.reload();
  await elifPage.getByTestId('tab-DiscoverStoriesNavigator').click();
  await openDetailsOf(elifPage, 'viewed');
  await expect(viewsShown(elifPage)).toHaveText('2');
  // Polling for 2 would succeed at once and miss a late write. The pause gives a wrong third view
  // time to arrive before the count is read.
  await elifPage.waitForTimeout(500);
  expect(backEnd.read('posts/viewed-post')?.viewers_count).toBe(2);
  await Promise.all([elif.close(), mert.close()]);
});

test('a first open from the home feed shows one more view on details and, back on the feed, on its card', async ({ browser }) => {
  const context = await signedInContext(browser);
  const page = await openSignedInHome(context, backEnd.baseUrl);
  // The feed card and the details card share a test id. `last` therefore means the details card
  // while that screen is on top, and the feed card after going back.
  const views = () => page.getByTestId('post-followed-post').last().getByText(/^\d+$/).nth(1);
  await expect(views()).toHaveText('0');
  await page.getByTestId('post-followed-post').getByRole('button', { name: 'Post picture 1' }).click();
  await expect(page).toHaveURL(/\/PostDetails$/);
  await expect(views()).toHaveText('1');
  await page.goBack();
  await expect(page).toHaveURL(/\/LoggedHome$/);
  // The feed was not reloaded, so the view counted on details has to reach the card already on it.
  await expect(views()).toHaveText('1');
  await expect.poll(() => backEnd.read('posts/followed-post')?.viewers_count).toBe(1);
  await context.close();
});

test('the carousel turns every 2500 ms and stacks a new details screen; the own post has none', async ({ browser }) => {
  const context = await signedInContext(browser);
  const page = await context.newPage();
  // Installed before the first navigation so that the carousel's timer is one `runFor` can drive.
  // This is why the page is opened by hand here and not through `openDiscover`.
  await page.clock.install();
  await page.goto(backEnd.baseUrl);
  await page.getByTestId('tab-DiscoverStoriesNavigator').click();
  await openDetailsOf(page, 'carousel');
  const pager = page.getByTestId('slidePager').last();
  // The opened post and its owner's three older ones.
  await expect(pager.getByRole('button')).toHaveCount(4);
  // The item at the carousel's left edge; snapping may leave the offset a point or two off the item's start.
  const shownItem = () => pager.evaluate((element) => Math.round(element.scrollLeft / 156));
  expect(await shownItem()).toBe(0);
  // Stops 100 ms short of a turn; the 200 ms that follow cross the 2500 ms mark.
  await page.clock.runFor(2400);
  expect(await shownItem()).toBe(0);
  await page.clock.runFor(200);
  await expect.poll(shownItem).toBe(1);
  // After the last of the four items it starts over.
  await page.clock.runFor(3 * 2500);
  // The clock has now run about 10100 ms, past the turns at 5000, 7500 and 10000, which lead from
  // item 1 to 2, 3 and back to 0.
  await expect.poll(shownItem).toBe(0);

  // An item opens a details screen over this one: back returns here, and once more to the grid.
  await pager.getByRole('button').nth(1).click();
  await expect(page.getByTestId('post-carousel-more-0')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('post-carousel-post')).toBeVisible();
  await expect(page).toHaveURL(/\/PostDetails$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/DiscoverStories$/);
  await openDetailsOf(page, 'elifyilmaz');
  await expect(page.getByRole('button', { name: /More from/ })).toHaveCount(0);
  await expect(page.getByTestId('slidePager')).toHaveCount(0);
  await context.close();
});

test.describe('follow status on details', () => {
  // Each row pairs a different viewer and owner, so a follow stored by one test does not alter the
  // starting button of another. A private owner's button turns to cancelling, a public owner's to
  // unfollowing.
  for (const [locale, phone, owner, follow, shown] of [
    ['en-US', MERT, 'privateowner', 'Follow', 'Cancel'],
    ['en-US', MERT, 'publicowner', 'Follow', 'Unfollow'],
    ['tr-TR', ELIF, 'privateowner', 'Takip Et', 'İptal'],
    ['tr-TR', ELIF, 'publicowner', 'Takip Et', 'Takiptesin'],
  ] as const) {
    test(`${locale}: following ${owner} shows "${shown}"`, async ({ browser }) => {
      const context = await signedInContext(browser, { locale, phone });
      const page = await openDiscover(context);
      await openDetailsOf(page, owner);
      // Without `exact`, "Follow" would also match "Unfollow".
      await page.getByRole('button', { name: follow, exact: true }).last().click();
      await expect(page.getByRole('button', { name: shown, exact: true }).last()).toBeVisible();
      await context.close();
    });
  }
});

test('screens at 360 and 390 px in English and Turkish', async ({ browser }) => {
  // Findings are gathered across all four combinations and asserted once at the end, so one
  // failure does not hide the rest.
  const lacking: string[] = [];
  for (const locale of ['en-US', 'tr-TR']) {
    for (const width of [360, 390]) {
      const context = await signedInContext(browser, { locale, width });
      const page = await openDiscover(context);
      await openDetailsOf(page, 'carousel');
      await expect(page.getByTestId('slidePager').last().getByRole('button').first()).toBeVisible();
      // Saves a picture and audits the same state. The sheet in Turkish at 360 px becomes
      // `postDetails-sheet-tr-TR-360.png`, and the same labels prefix each finding.
      const shot = async (screen: string) => {
        await page.screenshot({ path: `test-results/postDetails-${screen}-${locale}-${width}.png`, animations: 'disabled' });
        lacking.push(...(await controlsLackingRoleOrName(page)).map((control) => `${screen} ${locale} ${width}: ${control}`));
      };
      await shot('details');
      await optionsButton(page).click();
      // Waits until the sheet is fully in view, so the picture does not catch it halfway.
      await expect(sheet(page)).toBeInViewport({ ratio: 1 });
      await shot('sheet');
      await sheet(page).getByRole('button', { name: locale === 'en-US' ? 'Complaint' : 'Şikayet Et', exact: true }).click();
      await expect(page.getByText(locale === 'en-US' ? 'Report Post' : 'Gönderiyi Şikayet Et')).toBeVisible();
      // The sheet has to be gone first, or its buttons would be in the report's picture and audit.
      await expect(sheet(page)).toBeHidden();
      await shot('report');
      await context.close();
    }
  }
  expect(lacking).toEqual([]);
});
