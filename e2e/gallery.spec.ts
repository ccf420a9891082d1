/*
 * Opens the component gallery page without signing in and measures what it draws: fonts, picture
 * slots, notification rows and a chat row that swipes. Sizes are taken from the elements' bounding
 * boxes, so the checks see the real layout and not just the presence of an element. Each test
 * loads the page for itself and shares nothing with the others.
 */
import { expect, test } from '@playwright/test';

test('the component gallery draws in the app fonts', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Has to be registered before the page is opened, or errors thrown while it loads would be
  // missed. The list is checked at the very end, so it covers the whole visit.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/dev/gallery');
  await expect(page.getByText('Component gallery')).toBeVisible();
  // Fonts load in the background; waiting for ready keeps the check from running while they are
  // still on their way.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['EuclidCircularB-Medium', 'OveloFont'].map((family) => document.fonts.check(`16px "${family}"`));
  });
  expect(fonts).toEqual([true, true]);
  await page.screenshot({ path: testInfo.outputPath('gallery.png') });
  expect(errors).toEqual([]);
});

test('upload slots show their pictures filling the slot', async ({ page }) => {
  await page.goto('/dev/gallery');
  // The square slot, the round profile slot and the round cover slot of the gallery hold a default picture.
  const facesWithPicture = page.getByTestId('uploadSlotFace').filter({ has: page.getByTestId('slotPicture') });
  // This assertion waits for the slots, whereas all() in the loop takes whatever is there at that
  // moment, so the order matters.
  await expect(facesWithPicture).toHaveCount(3);
  for (const face of await facesWithPicture.all()) {
    await face.scrollIntoViewIfNeeded();
    const faceBox = await face.boundingBox();
    const pictureBox = await face.getByTestId('slotPicture').boundingBox();
    // Rules out a collapsed slot, where a picture of no size would match a face of no size.
    expect(faceBox?.width).toBeGreaterThan(40);
    // With 0 decimal digits the two sizes may differ by less than half a pixel, which absorbs
    // rounding.
    expect(pictureBox?.width).toBeCloseTo(faceBox?.width ?? 0, 0);
    expect(pictureBox?.height).toBeCloseTo(faceBox?.height ?? 0, 0);
  }
});

test('notification rows keep their button labels on one line and their times in view, at 360 points', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/dev/gallery');
  for (const label of ['Add Friend', "You'r Friends", 'Unfollow', 'Approve']) {
    const button = page.getByRole('button', { name: label, exact: true }).first();
    await button.scrollIntoViewIfNeeded();
    const text = button.getByText(label, { exact: true });
    // A label that wrapped onto a second line would be taller than 26 pixels.
    expect((await text.boundingBox())?.height).toBeLessThan(26);
  }
  // The like row with three tiles still shows its time, in the language of the country the start-up settled.
  const time = page.getByText(/^(a day ago|bir gün önce)$/).first();
  await time.scrollIntoViewIfNeeded();
  // A ratio of 1 demands that the whole time label is in view; one cut off at the edge fails.
  await expect(time).toBeInViewport({ ratio: 1 });
});

test('a deletable chat row swipes left, not right, to its white trash circle 53 points in', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/dev/gallery');
  const swipeRow = page.getByTestId('swipeToDelete').filter({ hasText: 'See you tomorrow!' });
  await swipeRow.scrollIntoViewIfNeeded();
  const trash = swipeRow.getByRole('button', { name: /^(Delete|Sil)$/ });
  const message = swipeRow.getByText('See you tomorrow!');
  // If the message had no box, NaN would make the later comparison fail instead of letting it pass
  // by accident.
  const messageAt = (await message.boundingBox())?.x ?? Number.NaN;
  // Moves the pointer in ten equal steps, so the row receives a continuous drag rather than one
  // jump: a distance of -60 becomes ten moves of 6 pixels to the left.
  const drag = async (distance: number) => {
    const box = await swipeRow.boundingBox();
    if (!box) throw new Error('no row to drag');
    const from = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(from + (distance * step) / 10, y);
    await page.mouse.up();
  };
  // The wrong direction comes first and must leave the trash out of view; the next drag then
  // starts from the resting place that messageAt holds.
  await drag(120);
  await expect(trash).not.toBeInViewport();
  await drag(-60);
  // The drag covers 60 pixels but the row settles at 53, so the position is polled until that
  // movement ends.
  await expect.poll(async () => (await message.boundingBox())?.x).toBe(messageAt - 53);
  await expect(trash).toBeInViewport();
  expect((await trash.boundingBox())?.width).toBeLessThanOrEqual(50);
  await expect(swipeRow.getByRole('button', { name: /^(Delete|Sil)$/ }).locator('..')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
