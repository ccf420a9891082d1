/*
 * Drives the stories row and the story player in a browser against a back end started for this
 * suite, and checks outcomes both on the page and in the stored records. The tests share that back
 * end, so seen marks and stories written by one test are still there for the next, and a test that
 * needs an earlier state removes the records itself. Signing in and opening the home screen go
 * through openHome, which gives each test its own browser context to close. Stored marks and drawn
 * states are mostly polled, because they change some time after the action that causes them.
 */
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { demoPerson } from '../backend/seed/demoPeople';
import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';
import { openSignedInHome } from './signedInHome';

/** Elif follows Lucas, whose one story she has not seen, and is Mert's friend, whose story she has seen. */
const ELIF = '+90 555 000 00 01';
/** James has no story of his own yet. */
const JAMES = '+90 555 000 00 08';
/**
 * Read from the seed so that the ring names expected below follow the demo data when a nickname
 * changes there.
 */
const JAMES_NICK = demoPerson('demo-james').nickName;
const PICTURE = path.join(__dirname, 'fixtures', 'beach.jpg');
const LUCAS = demoPerson('demo-lucas').nickName;
/**
 * Computed styles give colours in the rgb() form, so both ring colours are written that way and
 * compared as plain strings: this one for a ring with an unseen story, the next for a ring whose
 * stories are seen.
 */
const PRIMARY = 'rgb(249, 122, 76)';
const SMOKE_OUTLINE = 'rgb(221, 218, 237)';

let backEnd: OwnBackEnd;

// The gallery test expects its new story to be stored as 'in-review', which goes with the manual
// mode chosen here.
test.beforeAll(async () => {
  backEnd = await startOwnBackEnd({ reviewMode: 'manual' });
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * Signs the device in before the home screen is opened, so the app starts with a session already
 * in place. The phone defaults to Elif's; a test about another person passes a fourth argument.
 * The context is left open, and the caller ends it through page.context().close().
 */
async function openHome(browser: Browser, locale: string, width: number, phone = ELIF): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, phone);
  return openSignedInHome(context, backEnd.baseUrl);
}

/** How many of a canvas's pixels are not transparent. */
function paintedPixels(canvas: HTMLCanvasElement): number {
  // Image data holds four bytes a pixel, red, green, blue and alpha, so index % 4 === 3 picks the
  // alpha bytes. Two pixels stored as 10, 20, 30, 255, 0, 0, 0, 0 have alphas 255 and 0, which
  // gives a count of 1. The function is run inside the page by evaluate, so it must not use
  // anything declared outside itself.
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  return data.filter((value, index) => index % 4 === 3 && value > 0).length;
}

/**
 * Takes one reading of the colour at the moment of the call, so a caller waiting for a change has
 * to poll it.
 */
const ringColour = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((ring) => getComputedStyle(ring).borderTopColor);

test('a ring opens the player; the loaded story is marked seen, Escape closes it and the ring is drawn seen', async ({ browser }) => {
  const page = await openHome(browser, 'en-US', 390);
  const ring = `Stories of ${LUCAS}`;
  await expect(page.getByRole('button', { name: 'Add a story' })).toBeVisible();
  await expect(page.getByRole('button', { name: ring })).toBeVisible();
  // This has to be read before the player opens, since opening it marks the story seen. It also
  // needs Lucas's story unseen at the start, which holds as long as no earlier test on this back
  // end has opened it.
  expect(await ringColour(page, ring)).toBe(PRIMARY);

  await page.getByRole('button', { name: ring }).click();
  await expect(page.getByPlaceholder('Mesaj Gönder...')).toBeVisible();
  await expect.poll(() => backEnd.read('stories/story-lucas-spree/viewers/demo-elif')).toMatchObject({ is_seen: true });

  // A reply longer than three characters holds the story, so the sheet opens on it.
  await page.getByPlaceholder('Mesaj Gönder...').fill('Hola');
  await expect(page.getByRole('button', { name: 'Send the reply' })).toBeEnabled();
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await expect(page.getByText("Why I'm Seeing This Post")).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone before Escape is pressed, so that the key is meant for the player and
  // not for the sheet above it.
  await expect(page.getByText("Why I'm Seeing This Post")).toBeHidden();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('storyModal')).toBeHidden();
  await expect.poll(() => ringColour(page, ring)).toBe(SMOKE_OUTLINE);
  await page.context().close();
});

test('a sideways swipe turns to the next person, whose video story is only then marked seen once it plays', async ({ browser }) => {
  // Emma's group, with one unseen story of two, comes right before Can's, whose unseen story is a video.
  backEnd.remove('stories/story-emma-rooftop/viewers/demo-elif');
  // Removing both marks makes the two stories unseen again, whatever the seed or an earlier test
  // has left.
  backEnd.remove('stories/story-can-waves/viewers/demo-elif');
  const page = await openHome(browser, 'en-US', 390);
  // Returns a function rather than a result, so the same check can be given to expect.poll or
  // called once on the spot. Here the mere presence of a viewer record counts as seen.
  const seenByElif = (storyId: string) => () => backEnd.read(`stories/${storyId}/viewers/demo-elif`) !== null;
  await page.getByRole('button', { name: `Stories of ${demoPerson('demo-emma').nickName}` }).click();
  await expect(page.getByPlaceholder('Mesaj Gönder...')).toBeVisible();
  await expect.poll(seenByElif('story-emma-rooftop')).toBe(true);
  // One reading and no poll: Emma's story is already marked at this point, so a player that marked
  // the neighbouring group ahead of time would fail here.
  expect(seenByElif('story-can-waves')()).toBe(false);
  // Held by a reply, the story cannot move on by itself while the swipe is made.
  await page.getByPlaceholder('Mesaj Gönder...').fill('Hola');
  const pager = await page.getByTestId('storyModal').getByTestId('slidePager').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved 200 px into the
  // pager.
  await page.mouse.move((pager?.x ?? 0) + 200, (pager?.y ?? 0) + 200);
  // Scrolling by exactly one pager width, 390 px on this screen if the pager fills it, turns one
  // person and not two.
  await page.mouse.wheel(pager?.width ?? 390, 0);
  await expect.poll(seenByElif('story-can-waves')).toBe(true);
  await page.context().close();
});

test('a drag down on the story closes the player', async ({ browser }) => {
  const page = await openHome(browser, 'en-US', 390);
  await page.getByRole('button', { name: `Stories of ${LUCAS}` }).click();
  await expect(page.getByPlaceholder('Mesaj Gönder...')).toBeVisible();
  // The player slides in; the drag starts once it covers the screen.
  await expect.poll(async () => (await page.getByTestId('storyModal').boundingBox())?.y).toBe(0);
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // Ten moves of 22 px take the pointer from y = 300 to y = 520, so the page sees a continuing
  // drag of 220 px instead of a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(200, 300 + step * 22);
  await page.mouse.up();
  // Quicker than the stories still to come would end the player by themselves.
  await expect(page.getByTestId('storyModal')).toBeHidden({ timeout: 1500 });
  await page.context().close();
});

test('a first story from the gallery is stored for review and shows at once as the own group, first in the row', async ({ browser }) => {
  const page = await openHome(browser, 'en-US', 390, JAMES);
  const ownRing = page.getByRole('button', { name: `Stories of ${JAMES_NICK}` });
  await expect(page.getByRole('button', { name: 'Add a story' })).toBeVisible();
  await expect(ownRing).toHaveCount(0);

  // The upload is held until the animation has been seen drawing.
  let releaseUpload = () => {};
  // A promise runs its executor at once, so releaseUpload is already the real resolver when the
  // route below is set up. Calling it lets the waiting POST go, and any later one passes without a
  // stop.
  const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
  await page.route('**/storage/o/**', async (route) => {
    if (route.request().method() === 'POST') await uploadHeld;
    await route.continue();
  });
  const outsideRequests: string[] = [];
  page.on('request', (request) => {
    // The data: and blob: addresses are left out because they name content held by the browser and
    // not a request to another host.
    if (new URL(request.url()).origin !== new URL(backEnd.baseUrl).origin && !request.url().startsWith('data:') && !request.url().startsWith('blob:')) {
      outsideRequests.push(request.url());
    }
  });
  // The wait starts before the click that leads to the upload, as a response arriving before
  // anyone listens would be missed. It is awaited only once the animation shows.
  const renderer = page.waitForResponse((response) => response.url().endsWith('/dotlottie-player.wasm'));

  // Also set up ahead of its cause: the click on 'Add a story' is the only one made before the
  // chooser is awaited.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a story' }).click();
  await expect(page.getByText('Choose from Gallery')).toBeVisible();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('mediaPickerConfirm').click();
  const animation = page.getByRole('img', { name: 'Uploading the story' });
  await expect(animation).toBeVisible();
  const served = await renderer;
  expect([served.status(), served.headers()['content-type']]).toEqual([200, 'application/wasm']);
  // A canvas can be visible and still blank, so painted pixels are what prove that the renderer is
  // drawing.
  await expect.poll(() => animation.locator('canvas').evaluate(paintedPixels)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/stories-uploading-en-US-390.png' });
  releaseUpload();
  await expect(ownRing).toBeVisible();
  await expect(animation).toHaveCount(0);
  // The list covers everything asked for since the listener was added, the animation's renderer
  // and the upload included, but not the first load of the home screen.
  expect(outsideRequests).toEqual([]);
  const rings = await page.getByTestId('storiesRow').getByRole('button').evaluateAll((found) => found.map((ring) => ring.getAttribute('aria-label')));
  expect(rings.slice(0, 2)).toEqual(['Add a story', `Stories of ${JAMES_NICK}`]);

  // James starts without a story, so exactly one record may carry his id.
  const stored = backEnd.list('stories').filter(({ data }) => (data.owner as { id: string }).id === 'demo-james');
  expect(stored).toHaveLength(1);
  const [{ id, data }] = stored;
  expect(data).toMatchObject({ status: 'in-review', is_archived: false, deleted_at: '', owner: { id: 'demo-james' }, viewers_count: 0, likers_count: 0 });
  const media = data.media as { type: string; url: string; thumbnail: string };
  expect(media.type).toBe('image');
  expect(media.thumbnail).toBe(media.url);
  // The object's path may stand percent-encoded in the address, with %2F for each slash, so it is
  // decoded before the comparison.
  expect(decodeURIComponent(media.url)).toContain(`users/demo-james/posts/${id}/image`);
  await page.context().close();
});

test('a refused story upload stores nothing, adds no ring and says so', async ({ browser }) => {
  const page = await openHome(browser, 'en-US', 390, '+90 555 000 00 09');
  // The test answers the POST itself with a 403, so the upload never reaches the back end, while
  // other storage requests go through.
  await page.route('**/storage/o/**', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 403, body: '{"error":"refused"}' }) : route.continue(),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a story' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('mediaPickerConfirm').click();
  const alert = page.getByRole('alert');
  await expect(alert.getByText('Something went wrong. Please try again.')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Add a story' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Stories of ${demoPerson('demo-olivia').nickName}` })).toHaveCount(0);
  // The next test checks the same person for the same empty result, so a story stored here would
  // make that one fail too.
  expect(backEnd.list('stories').filter(({ data }) => (data.owner as { id: string }).id === 'demo-olivia')).toEqual([]);
  await page.context().close();
});

test('a story picked while offline stores nothing and says so', async ({ browser }) => {
  const page = await openHome(browser, 'en-US', 390, '+90 555 000 00 09');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a story' }).click();
  await (await chooser).setFiles(PICTURE);
  // The connection is cut only after the file is chosen, so the home screen and the picker load
  // normally and just the confirmed upload meets the failure.
  await page.context().setOffline(true);
  await page.getByTestId('mediaPickerConfirm').click();
  // Over the app's notice of the lost connection.
  await expect(page.getByRole('alert').getByText('Something went wrong. Please try again.')).toBeVisible();
  expect(backEnd.list('stories').filter(({ data }) => (data.owner as { id: string }).id === 'demo-olivia')).toEqual([]);
  await page.context().close();
});

// Two locales by two widths make four tests, and both values are in the title because titles
// within a file must differ.
for (const locale of ['en-US', 'tr-TR']) {
  for (const width of [360, 390]) {
    test(`the stories row and the player at ${width} px in ${locale}`, async ({ browser }) => {
      const page = await openHome(browser, locale, width);
      const ring = locale === 'en-US' ? `Stories of ${LUCAS}` : `${LUCAS} hikâyeleri`;
      await expect(page.getByRole('button', { name: ring })).toBeVisible();
      await page.screenshot({ path: `test-results/stories-row-${locale}-${width}.png` });
      await page.getByRole('button', { name: ring }).click();
      await expect(page.getByPlaceholder('Mesaj Gönder...')).toBeVisible();
      // The reply holds the story, so the pictures and the control check below all meet the same
      // one.
      await page.getByPlaceholder('Mesaj Gönder...').fill('Hola');
      // The player slides in; the picture is taken once it covers the screen.
      await expect.poll(async () => (await page.getByTestId('storyModal').boundingBox())?.y).toBe(0);
      await page.screenshot({ path: `test-results/stories-player-${locale}-${width}.png` });
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      await page.getByRole('button', { name: locale === 'en-US' ? 'Options' : 'Seçenekler', exact: true }).click();
      // A ratio of 1 asks for the whole sheet inside the viewport, so one still sliding in or cut
      // off at the edge does not pass.
      await expect(page.getByTestId('pull-to-close-sheet')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('pull-to-close-sheet')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.9)');
      // The sheet fades in; the picture is taken once it has.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/stories-options-${locale}-${width}.png` });
      await page.context().close();
    });
  }
}
