import { expect, type BrowserContext, type Page } from '@playwright/test';

/** A new page of a signed-in device, once it has landed on the home feed. */
export async function openSignedInHome(context: BrowserContext, baseUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl);
  await expect(page).toHaveURL(/\/LoggedHome$/);
  return page;
}

/** The home feed, then the discover tab. */
export async function openDiscoverTab(context: BrowserContext, baseUrl: string): Promise<Page> {
  const page = await openSignedInHome(context, baseUrl);
  await page.getByTestId('tab-DiscoverStoriesNavigator').click();
  await expect(page).toHaveURL(/\/DiscoverStories$/);
  return page;
}
