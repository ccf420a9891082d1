/*
 * Drives the create-post form in the browser and checks the result in two places: on the page and
 * in the records the back end stored. Each test signs in and reaches the form through
 * openCreatePost, fills it with pickInto and typeTags, and closes its own context. The back end is
 * shared by the tests a worker runs, so posts of earlier tests stay in it; a test that looks at
 * stored posts notes the time first and passes it to createdPosts. The loops at the end of the
 * file check layout, accessible names and screenshots instead of stored data.
 */
import path from 'node:path';

import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * Creating posts from the raised tab-bar button, with a picture and a video chosen through the browser's file
 * chooser. The back end of this file leaves new posts in review, as the operator does by hand.
 */
const ELIF = '+90 555 000 00 01';
/**
 * Built from this file's own folder, so the fixtures are found whatever directory the run starts
 * in.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'beach.jpg');
const VIDEO = path.join(__dirname, 'fixtures', 'clip.mp4');

/**
 * The keys double as browser locales and the values as selectors: a wording changed in the app
 * must change here too, or the locators find nothing. Both languages need the same keys, because
 * the tests read them through texts[locale].
 */
const texts = {
  'en-US': {
    menuEntry: 'Create Post',
    create: 'Create New Post',
    alertTitle: 'Opps!',
    alertText: 'You must select at least one image',
    alertClose: 'Close',
    description: 'Type Description...',
    addTag: 'Add a Tag',
    removeTag: (tag: string) => `Remove tag ${tag}`,
    place: 'Select Location',
    premium: 'For Premium Users',
    price: 'Enter Price Between 0-25',
    priceRefused: 'A premium post needs a whole price from 1 to 25 coins.',
    createFailed: 'Your post could not be created. Please try again.',
  },
  'tr-TR': {
    menuEntry: 'Yeni Gönderi',
    create: 'Yeni Gönderi Oluştur',
    alertTitle: 'Hay aksi!',
    alertText: 'En az bir görsel seçmelisin',
    alertClose: 'Kapat',
    description: 'Açıklama yaz...',
    addTag: 'Etiket Ekle',
    removeTag: (tag: string) => `${tag} etiketini kaldır`,
    place: 'Konum Seç',
    premium: 'Premium Kullanıcılar İçin',
    price: '0-25 arasında bir fiyat gir',
    priceRefused: 'Premium gönderi için 1 ile 25 jeton arasında tam sayı bir fiyat gerekir.',
    createFailed: 'Gönderin oluşturulamadı. Lütfen tekrar dene.',
  },
};
type Locale = keyof typeof texts;
/**
 * Object.keys is typed as string[], hence the cast. A language added to texts joins both loops
 * below without further changes.
 */
const locales = Object.keys(texts) as Locale[];

let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  // Manual review is what makes a new post stay at is_approved false, which the first test expects
  // of the stored record.
  backEnd = await startOwnBackEnd({ reviewMode: 'manual' });
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * Opens the form as Elif at the given width and hands back the context too, since the caller has
 * to close it. The URL checks between the steps make sure each screen has arrived before the next
 * press.
 */
async function openCreatePost(browser: Browser, locale: Locale, width = 390): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale, viewport: { width, height: 844 } });
  // Must come before the page is opened: the session is planted by an init script, which acts when
  // a document loads, so a page already loaded would still be signed out.
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, ELIF);
  const page = await context.newPage();
  await page.goto(`${backEnd.baseUrl}/`);
  await expect(page).toHaveURL(/\/LoggedHome$/);
  await page.getByTestId('tab-bar-create').click();
  await page.getByText(texts[locale].menuEntry, { exact: true }).click();
  await expect(page).toHaveURL(/\/NewPost$/);
  return { context, page };
}

/** Chooses the file in the slot's picker: the browser's file chooser, then the picker's tick. */
async function pickInto(page: Page, slot: number, file: string) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`createPostSlot${slot}`).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('mediaPickerConfirm').click();
  // The picker's dialog holds the focus until its closing slide ends.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

/**
 * Types key by key, so the field sees each space as it comes; a space ends a tag. The text
 * 'istanbul kahve ' therefore needs its last space for the second tag to be made.
 */
async function typeTags(page: Page, locale: Locale, tags: string) {
  const field = page.getByLabel(texts[locale].addTag, { exact: true });
  await field.click();
  await field.pressSequentially(tags);
}

/** The posts Elif created during this file, newest first. */
function createdPosts(since: number) {
  // Reads the back end directly, not through the page, so it also works while the browser is
  // offline. Posts made before since are dropped, which keeps out the seed's posts and those of
  // earlier tests. An empty list means nothing was stored.
  return backEnd
    .list('posts')
    .filter(({ data }) => (data.owner as { id: string }).id === 'demo-elif' && (data.created_at as number) >= since)
    .sort((a, b) => (b.data.created_at as number) - (a.data.created_at as number));
}

const createButton = (page: Page, locale: Locale) => page.getByRole('button', { name: texts[locale].create });

for (const locale of locales) {
  test(`${locale}: a picture and a video from the file chooser make one post in review, with the counter and tags held to their limits`, async ({ browser }) => {
    const text = texts[locale];
    // Taken before the form opens, so a post this test creates cannot be older than it.
    const since = Date.now();
    const { context, page } = await openCreatePost(browser, locale);

    // Pressed while no slot is filled, to meet the alert about the missing image. It has to be
    // closed before the slots are used.
    await createButton(page, locale).click();
    await expect(page.getByText(text.alertTitle)).toBeVisible();
    await expect(page.getByText(text.alertText)).toBeVisible();
    await page.getByRole('button', { name: text.alertClose, exact: true }).click();
    await expect(page.getByText(text.alertTitle)).toHaveCount(0);

    await pickInto(page, 1, PICTURE);
    await pickInto(page, 2, VIDEO);
    await expect(page.getByTestId('createPostSlot3')).toBeVisible();

    const description = page.getByLabel(text.description);
    // '#deniz ' is 7 characters and the run of a's 160, so 167 are offered. The limit of 150
    // leaves 7 + 143, which is the value expected below.
    await description.fill(`#deniz ${'a'.repeat(160)}`);
    await expect(page.getByTestId('descriptionCounter')).toHaveText('150 / 150');
    await expect(description).toHaveValue(`#deniz ${'a'.repeat(143)}`);

    // Seven words give five tags: the second gezi is a duplicate and is dropped, then kum, a and b
    // fill places three to five. That is the limit, so c makes no tag and the field itself goes
    // away.
    await typeTags(page, locale, 'gezi deniz gezi kum a b c');
    // The exact match matters with one-letter tags: a loose one would let 'Remove tag a' also
    // match a longer tag that starts with a.
    for (const tag of ['gezi', 'deniz', 'kum', 'a', 'b']) await expect(page.getByRole('button', { name: text.removeTag(tag), exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: text.removeTag('c'), exact: true })).toHaveCount(0);
    await expect(page.getByLabel(text.addTag, { exact: true })).toHaveCount(0);

    await createButton(page, locale).click();
    // The return home marks the end of uploading and storing, so the record is read after it. The
    // longer timeout leaves room for both files to upload.
    await expect(page).toHaveURL(/\/LoggedHome$/, { timeout: 30_000 });

    const [post] = createdPosts(since);
    const medias = post.data.medias as { type: string; url: string; thumbnail: string; height: number; wdith: number }[];
    expect(medias).toHaveLength(2);
    expect(medias[0]).toMatchObject({ type: 'image', height: 300, wdith: 300 });
    // A picture serves as its own thumbnail, while the video below has a separate image, stored
    // under the same index 1 as the video.
    expect(medias[0].url).toBe(medias[0].thumbnail);
    // The storage path may be percent-encoded inside the URL; decoding it lets the slashes be
    // compared as plain text.
    expect(decodeURIComponent(medias[0].url)).toContain(`users/demo-elif/posts/${post.id}/image/0`);
    expect(medias[1]).toMatchObject({ type: 'video', height: 64, wdith: 96 });
    expect(decodeURIComponent(medias[1].url)).toContain(`users/demo-elif/posts/${post.id}/video/1`);
    expect(decodeURIComponent(medias[1].thumbnail)).toContain(`users/demo-elif/posts/${post.id}/image/1`);
    // The tags are compared in order, first typed first, with the repeated gezi kept at its first
    // place.
    expect(post.data).toMatchObject({ is_approved: false, location: '', price: 0, is_premium: false, tags: ['gezi', 'deniz', 'kum', 'a', 'b'] });
    await context.close();
  });

  test(`${locale}: a premium post is refused at prices -5, 0 and 26 and stored at 5`, async ({ browser }) => {
    const text = texts[locale];
    const since = Date.now();
    const { context, page } = await openCreatePost(browser, locale);
    await pickInto(page, 1, PICTURE);
    await page.getByRole('switch', { name: text.premium }).click();
    const price = page.getByLabel(text.price);
    // One value below zero, then the two nearest whole numbers outside the accepted 1 to 25. The
    // form stays open between rounds, and each alert is closed so that the next round has to raise
    // its own.
    for (const refused of ['-5', '0', '26']) {
      await price.fill(refused);
      await createButton(page, locale).click();
      const alert = page.getByRole('alert');
      await expect(alert.getByText(text.priceRefused)).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
    }
    // Checked before the good price is sent; afterwards a post wrongly stored at a refused price
    // could hide behind the valid one.
    expect(createdPosts(since)).toEqual([]);

    await price.fill('5');
    await createButton(page, locale).click();
    await expect(page).toHaveURL(/\/LoggedHome$/, { timeout: 30_000 });
    expect(createdPosts(since)[0].data).toMatchObject({ is_premium: true, price: 5 });
    await context.close();
  });

  test(`${locale}: a refused upload keeps the form with an error, and offline Create does nothing`, async ({ browser }) => {
    const since = Date.now();
    const { context, page } = await openCreatePost(browser, locale);
    await pickInto(page, 1, PICTURE);
    // Answers uploads with 403 inside the browser, so they never reach the back end. Other methods
    // on the same paths go through, and picking is already done by now.
    await page.route('**/storage/o/**', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 403, body: '{"error":"refused"}' }) : route.continue(),
    );
    await createButton(page, locale).click();
    const alert = page.getByRole('alert');
    await expect(alert.getByText(texts[locale].createFailed)).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/NewPost$/);
    // Lifted before going offline, so that the second half tests the lost connection and not the
    // faked refusal.
    await page.unroute('**/storage/o/**');

    await context.setOffline(true);
    // The app tells of the lost connection first.
    await page.getByTestId('alert-info-ok').click();
    await createButton(page, locale).click();
    // A check for no alert passes at once on a page where none has appeared yet. The pause gives a
    // late alert or a change of screen time to show.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/NewPost$/);
    expect(createdPosts(since)).toEqual([]);
    await context.close();
  });
}

for (const locale of locales) {
  for (const width of [360, 390]) {
    test(`the filled form fits ${width} points in ${locale}, every control named`, async ({ browser }, testInfo) => {
      const { context, page } = await openCreatePost(browser, locale, width);
      await pickInto(page, 1, PICTURE);
      await pickInto(page, 2, VIDEO);
      await page.getByRole('switch', { name: texts[locale].premium }).click();
      await typeTags(page, locale, 'istanbul kahve ');
      // Places come from the app's own server, in Turkish, within the user's country.
      await page.getByLabel(texts[locale].place).fill('kadı');
      await expect(page.getByText('Kadıköy, İstanbul, Türkiye')).toBeVisible();
      // The picked video fills its slot as the picture does.
      const face = page.getByTestId('createPostSlot2').getByTestId('uploadSlotFace');
      const faceBox = await face.boundingBox();
      const videoBox = await face.locator('video').boundingBox();
      // With precision 0 the sizes may differ by less than half a pixel, which allows for
      // rounding. A video without a box yields undefined and fails.
      expect(videoBox?.width).toBeCloseTo(faceBox?.width ?? 0, 0);
      expect(videoBox?.height).toBeCloseTo(faceBox?.height ?? 0, 0);
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      // Positive when the page is wider than the window: content 372 wide in a 360 window gives 12
      // and fails.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: testInfo.outputPath(`create-post-${locale}-${width}.png`) });
      await createButton(page, locale).scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`create-post-${locale}-${width}-end.png`) });
      await context.close();
    });
  }
}
