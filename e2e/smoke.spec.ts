import { expect, test } from '@playwright/test';

test.describe('the app opens on its first screen in the browser\'s language', () => {
  for (const { locale, header, other } of [
    { locale: 'en-US', header: 'Make New Friends', other: 'Yeni Arkadaşlar Edin' },
    { locale: 'tr-TR', header: 'Yeni Arkadaşlar Edin', other: 'Make New Friends' },
  ]) {
    test(locale, async ({ browser }, testInfo) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByText(header, { exact: true })).toBeVisible();
      await expect(page.getByText(other, { exact: true })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`first-screen-${locale}.png`) });
      await context.close();
    });
  }
});
