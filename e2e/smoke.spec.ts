import { expect, test } from '@playwright/test';

test.describe('the app opens on its first screen', () => {
  for (const { locale, text } of [
    { locale: 'en-US', text: 'OveloSocial' },
    { locale: 'tr-TR', text: 'OveloSocial' },
  ]) {
    test(`in ${locale}`, async ({ browser }, testInfo) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`first-screen-${locale}.png`) });
      await context.close();
    });
  }
});
