import { expect, test } from '@playwright/test';

test.describe("the app starts on its splash, then the onboarding screen, in the browser's language", () => {
  for (const { locale, offline, other } of [
    { locale: 'en-US', offline: 'Cannot reach internet', other: 'İnternete bağlanılamıyor' },
    { locale: 'tr-TR', offline: 'İnternete bağlanılamıyor', other: 'Cannot reach internet' },
  ]) {
    test(locale, async ({ browser }, testInfo) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      // The country is held back until the splash has been seen.
      let answerGeo!: () => void;
      const geoHeld = new Promise<void>((resolve) => (answerGeo = resolve));
      await page.route('**/geo', async (route) => {
        await geoHeld;
        await route.continue();
      });
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      answerGeo();
      // The address names the shown screen: the onboarding screen's route is "Home".
      await expect(page).toHaveURL(/\/Home$/);
      await expect(page.getByTestId('splash')).toHaveCount(0);

      // The network watch's alert speaks the language of the device.
      await context.setOffline(true);
      await expect(page.getByText(offline).first()).toBeVisible();
      await expect(page.getByText(other)).toHaveCount(0);
      // The card fades in.
      await page.waitForTimeout(500);
      await page.screenshot({ path: testInfo.outputPath(`offline-${locale}.png`) });
      await context.close();
    });
  }
});
