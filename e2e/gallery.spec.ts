import { expect, test } from '@playwright/test';

test('the component gallery draws in the app fonts', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/dev/gallery');
  await expect(page.getByText('Component gallery')).toBeVisible();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['EuclidCircularB-Medium', 'OveloFont'].map((family) => document.fonts.check(`16px "${family}"`));
  });
  expect(fonts).toEqual([true, true]);
  await page.screenshot({ path: testInfo.outputPath('gallery.png') });
  expect(errors).toEqual([]);
});
