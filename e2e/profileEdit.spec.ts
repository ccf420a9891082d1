/*
 * Checks how changes to the own profile are uploaded, reviewed, refused and shown. The back end
 * runs with manual review, so a new photo or biography stays in review until a test calls the
 * operator. Most checks pair two signed-in contexts, the owner and another user, and compare what
 * each sees before and after that call. The tests share one back end and one owner, so an accepted
 * photo or biography stays for the tests that follow.
 */
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import type { PostRecord } from '../contract/records/PostRecords';
import { postRecord } from '../src/store/testing/postRecord';
import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { openSignedInHome } from './signedInHome';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * The own profile's sheet and profile editing in Chromium, with pictures reviewed by hand: A (Can) changes his
 * photo, which B (Ayşe) sees only once the operator accepts it; a refused upload; the edit screen; logout.
 */
const A = { uid: 'demo-can', phone: '+90 555 000 00 04', nick: 'canozturk' };
const B = { phone: '+90 555 000 00 05' };
/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * contains e2e.
 */
const PICTURE = path.resolve('e2e/fixtures/beach.jpg');
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  // With manual review the state between upload and acceptance lasts as long as a test needs; the
  // checks of what the other user must not see yet depend on it.
  backEnd = await startOwnBackEnd({ reviewMode: 'manual' });
  // A's newest post leads the discover grid, so B finds A's profile there.
  const medias = (backEnd.read('posts/post-mert-eymir')?.medias as PostRecord['medias']).slice(0, 1);
  backEnd.merge(`posts/${A.uid}-newest`, { ...postRecord(A.uid, Date.now(), { description: 'Newest', medias }) });
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * The phone number picks the account. Each call makes a separate context, so the owner and the
 * other user can be signed in at the same time.
 */
async function signedIn(browser: Browser, phone: string, { locale = 'en-US', width = 390 } = {}): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, phone);
  return openSignedInHome(context, backEnd.baseUrl);
}

/**
 * Leaves the page with the sheet of the own profile open, which pickPhoto, profile editing and
 * logout all start from. The button is matched in both languages.
 */
async function openOwnSheet(page: Page): Promise<void> {
  await page.getByTestId('tab-MyProfileScreen').click();
  await expect(page.getByTestId('profileHeader').getByText(`@${A.nick}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^(More|Daha fazla)$/ }).last().click();
  await expect(page.getByTestId('profileSheet')).toBeVisible();
}

async function pickPhoto(page: Page): Promise<void> {
  // The wait begins before the click and is awaited after it. Begun later, it could miss the
  // event; awaited here, it would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Edit Profile Photo' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('mediaPickerConfirm').click();
}

/**
 * Gives the sources of all images in the header. It does not wait for an image and returns an
 * empty list if there is none, so callers poll it.
 */
const headerPictures = (page: Page) => page.getByTestId('profileHeader').locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

test('a new photo goes to review: the owner sees it at once, another user only once the operator accepts it', async ({ browser }) => {
  const page = await signedIn(browser, A.phone);
  await openOwnSheet(page);
  await pickPhoto(page);
  await expect.poll(() => backEnd.read(`users/${A.uid}`)?.pp_status).toBe('in-review');
  // Read only after the status has turned to in-review. A missing address would become the text
  // "undefined", which the next check refuses.
  const stored = String(backEnd.read(`users/${A.uid}`)?.pp_url);
  expect(stored).toContain('pp_url');
  await expect.poll(() => headerPictures(page)).toContain(stored);
  // The tab bar carries the owner's photo as well and has to change along with the header.
  const tabPictures = () => page.getByTestId('tab-MyProfileScreen').locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  await expect.poll(tabPictures).toContain(stored);

  const other = await signedIn(browser, B.phone);
  await other.getByTestId('tab-DiscoverStoriesNavigator').click();
  await other.getByTestId('discoverGrid').getByRole('button', { name: `Post by ${A.nick}` }).first().click();
  await other.getByRole('button', { name: `@${A.nick}:` }).last().click();
  await expect(other.getByTestId('profileHeader').getByText(`@${A.nick}`, { exact: true })).toBeVisible();
  // The other user first has to see the substitute avatar. Without this wait the next check would
  // also pass on a header that has no pictures yet.
  await expect.poll(async () => (await headerPictures(other)).some((src) => src.includes('avatarMale'))).toBe(true);
  expect(await headerPictures(other)).not.toContain(stored);

  await backEnd.operator('review', A.uid, 'pp', 'accepted');
  await expect.poll(() => backEnd.read(`users/${A.uid}`)?.pp_status).toBe('accepted');
  // The other user goes back to the post and opens the profile again, so the accepted photo is
  // looked for on a newly opened profile.
  await other.getByTestId('header-back').last().click();
  await other.getByRole('button', { name: `@${A.nick}:` }).last().click();
  await expect.poll(() => headerPictures(other)).toContain(stored);
  await page.context().close();
  await other.context().close();
});

test('a new biography goes to review: shown on the own profile at once, to another user once accepted', async ({ browser }) => {
  const BIO = 'Free diving every weekend';
  const page = await signedIn(browser, A.phone);
  await openOwnSheet(page);
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await page.getByPlaceholder('Biography').fill(BIO);
  await page.getByText('Save My Profile', { exact: true }).click();
  // The owner sees the new text although the stored status is still in-review.
  await expect(page.getByTestId('profileHeader').getByText(BIO)).toBeVisible();
  expect(backEnd.read(`users/${A.uid}`)).toMatchObject({ bio: BIO, bio_status: 'in-review' });

  const other = await signedIn(browser, B.phone);
  // Runs twice, before the acceptance and after the reload. It ends by waiting for the nick, so
  // the absence of the biography is checked on a header that is really there.
  const openA = async () => {
    await other.getByTestId('tab-DiscoverStoriesNavigator').click();
    await other.getByTestId('discoverGrid').getByRole('button', { name: `Post by ${A.nick}` }).first().click();
    await other.getByRole('button', { name: `@${A.nick}:` }).last().click();
    await expect(other.getByTestId('profileHeader').getByText(`@${A.nick}`, { exact: true })).toBeVisible();
  };
  await openA();
  await expect(other.getByTestId('profileHeader').getByText(BIO)).toHaveCount(0);
  await backEnd.operator('review', A.uid, 'bio', 'accepted');
  await expect.poll(() => backEnd.read(`users/${A.uid}`)?.bio_status).toBe('accepted');
  // Starts the other user's page afresh, so the accepted text cannot depend on anything the page
  // held in memory.
  await other.reload();
  await openA();
  await expect(other.getByTestId('profileHeader').getByText(BIO)).toBeVisible();
  await page.context().close();
  await other.context().close();
});

test('a photo upload the network refuses keeps the previous picture and alerts', async ({ browser }) => {
  const page = await signedIn(browser, A.phone);
  // Read before the attempt, because an earlier test may already have given the owner another
  // photo; the check compares with this and not with fixed values.
  const before = backEnd.read(`users/${A.uid}`);
  // Only a POST to the storage path is cut off. Other requests to it, such as loading pictures, go
  // through, so the refusal hits the upload alone. The route has to be in place before a photo is
  // picked.
  await page.route('**/storage/o/**', (route) => (route.request().method() === 'POST' ? route.abort() : route.continue()));
  await openOwnSheet(page);
  await pickPhoto(page);
  await expect(page.getByText('Your profile photo could not be uploaded. Your previous photo stays.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  const after = backEnd.read(`users/${A.uid}`);
  // Both fields count: a refused upload may neither change the address nor leave the status
  // waiting for a review.
  expect({ pp_url: after?.pp_url, pp_status: after?.pp_status }).toEqual({ pp_url: before?.pp_url, pp_status: before?.pp_status });
  await page.context().close();
});

test('profile editing: a refused birth year alerts and saves nothing; the screen at 360 and 390 px in both languages', async ({ browser }) => {
  for (const locale of ['en-US', 'tr-TR']) {
    for (const width of [360, 390]) {
      const page = await signedIn(browser, A.phone, { locale, width });
      await openOwnSheet(page);
      await page.getByRole('button', { name: locale === 'en-US' ? 'Edit Profile' : 'Profili Düzenle', exact: true }).click();
      await expect(page.getByText(locale === 'en-US' ? 'Edit Your Profile' : 'Profilini Düzenle', { exact: true })).toBeVisible();
      await expect(page.getByText(locale === 'en-US' ? 'Surname' : 'Soyad', { exact: true })).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/profile-edit-${locale}-${width}.png`, fullPage: true });
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      // The refused year is tried in one of the four combinations; the others check the texts, the
      // picture and the names of the controls.
      if (locale === 'en-US' && width === 390) {
        // The field is found by its placeholder, which is the stored birth year, here 1995. If no
        // birth date were stored, the placeholder would not match and fill would time out.
        await page.getByPlaceholder(String(backEnd.read(`users/${A.uid}`)?.birth_date_time && (backEnd.read(`users/${A.uid}`)?.birth_date_time as { year: string }).year)).fill('2030');
        await page.getByText('Save My Profile', { exact: true }).click();
        // The upper limit moves with the calendar: in 2026 it is 2026 - 13 = 2013. The typed 2030
        // lies above it until the running year reaches 2043.
        await expect(page.getByText(`Please enter a birth year from 1940 to ${new Date().getFullYear() - 13}.`)).toBeVisible();
        await page.getByText('OK', { exact: true }).click();
        expect((backEnd.read(`users/${A.uid}`)?.birth_date_time as { year: string }).year).toBe('1995');
        // After the alert the edit screen is still open, so the input can be corrected.
        await expect(page.getByText('Edit Your Profile', { exact: true })).toBeVisible();
      }
      await page.context().close();
    }
  }
});

test('logout from the sheet shows the carousel and removes the device keys "chat" and "ipInfo"', async ({ browser }) => {
  const page = await signedIn(browser, A.phone);
  // Puts the key in place, so that finding null later shows it was removed and not that it was
  // missing from the start.
  await page.evaluate(() => localStorage.setItem('chat', '[]'));
  await openOwnSheet(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  // Waiting for the carousel lets the logout finish before the device storage is read.
  await expect(page.getByText('Make New Friends')).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('chat'), localStorage.getItem('ipInfo')])).toEqual([null, null]);
  await page.context().close();
});
