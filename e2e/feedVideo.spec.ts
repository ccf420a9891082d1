import { expect, test, type Page } from '@playwright/test';

import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/** Elif's feed opens with two video posts of her friend Mert, made from the seed's video post. */
const ELIF = '+90 555 000 00 01';
const CLIPS = ['clip-first', 'clip-second'];

let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
  const seeded = backEnd.read('posts/post-can-dive') ?? {};
  CLIPS.forEach((id, index) => {
    backEnd.merge(`posts/${id}`, { ...seeded, owner: { id: 'demo-mert' }, description: id, tags: [], created_at: Date.now() + (10 - index) * 60_000 });
  });
});

test.afterAll(async () => {
  await backEnd.close();
});

/** Whether each clip's video plays, in feed order; absent ones count as not playing. */
function playing(page: Page): Promise<boolean[]> {
  return Promise.all(
    CLIPS.map((id) =>
      page
        .getByTestId(`post-${id}`)
        .locator('video')
        .evaluateAll((videos) => videos.some((video) => !(video as HTMLVideoElement).paused)),
    ),
  );
}

test('only the card a settled scroll rests on plays its video, muted', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, ELIF);
  const page = await context.newPage();
  await page.goto(backEnd.baseUrl);
  await expect(page.getByTestId(`post-${CLIPS[0]}`)).toBeVisible();
  await expect.poll(() => playing(page)).toEqual([true, false]);
  expect(await page.getByTestId(`post-${CLIPS[0]}`).locator('video').evaluate((video) => (video as HTMLVideoElement).muted)).toBe(true);

  // The second card comes to rest at the top of the list.
  await page.getByTestId('homeFeed').evaluate((list, id) => {
    const card = list.querySelector(`[data-testid="post-${id}"]`) as HTMLElement;
    list.scrollTop += card.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, CLIPS[1]);
  await expect.poll(() => playing(page)).toEqual([false, true]);
  await context.close();
});
