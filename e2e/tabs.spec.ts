/*
 * Signs in on the configured base URL, taps through the four tabs checking route and title, then
 * opens the create menu. Unlike a suite with its own back end, it works on the shared one and
 * changes no records itself.
 */
import { expect, test } from '@playwright/test';

import { restoreSignedInDevice } from './deviceSession';

test('the tab bar moves between the four tabs, and the profile tab opens the own profile', async ({ browser, request, baseURL }, testInfo) => {
  const context = await browser.newContext({ locale: 'en-US' });
  await restoreSignedInDevice(context, request, baseURL ?? '', '+90 555 000 00 01');
  const page = await context.newPage();
  await page.goto('/');
  await expect(page).toHaveURL(/\/LoggedHome$/);

  // A screen still to be built shows its route name; a built one, the title named here.
  for (const [tab, route, shown = route] of [
    ['MyWalletContainer', 'MyWallet', 'My Shop'],
    ['DiscoverStoriesNavigator', 'DiscoverStories', 'Discover Posts'],
    ['MyProfileScreen', 'MyProfile', 'My Profile'],
    ['Home', 'LoggedHome', 'Home'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
  }

  await page.getByTestId('tab-bar-create').click();
  await expect(page.getByText('Create Post')).toBeVisible();
  await expect(page.getByText('Start Live Stream')).toBeVisible();
  // The texts can be visible while the menu is still moving, so the picture waits a second.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: testInfo.outputPath('create-menu.png') });
  await context.close();
});
