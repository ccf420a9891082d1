import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { restoreSignedInDevice } from './deviceSession';

/** A new page of a signed-in device, once it has landed on the home feed. */
export async function openSignedInHome(context: BrowserContext, baseUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl);
  await expect(page).toHaveURL(/\/LoggedHome$/);
  return page;
}

/** A phone of one locale and width, signed in with the given number, on its home feed. */
export async function openSignedInPhone(browser: Browser, baseUrl: string, phone: string, locale = 'en-US', width = 390): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  await restoreSignedInDevice(context, context.request, baseUrl, phone);
  return openSignedInHome(context, baseUrl);
}

/** The home feed, then the discover tab. */
export async function openDiscoverTab(context: BrowserContext, baseUrl: string): Promise<Page> {
  const page = await openSignedInHome(context, baseUrl);
  await page.getByTestId('tab-DiscoverStoriesNavigator').click();
  await expect(page).toHaveURL(/\/DiscoverStories$/);
  return page;
}
