import { expect, type Page } from '@playwright/test';

const texts = { 'en-US': { search: 'Search', people: 'People' }, 'tr-TR': { search: 'Ara', people: 'Kişiler' } };

/** From the discover tab's search, the people found by the nickname, then that person's profile. */
export async function openPeopleResult(page: Page, nick: string, locale: keyof typeof texts = 'en-US') {
  const t = texts[locale];
  await page.getByTestId('tab-DiscoverStoriesNavigator').click();
  await page.getByPlaceholder(t.search).click();
  await page.getByPlaceholder(t.search).fill(nick);
  const panel = page.getByTestId('searchView');
  await panel.getByRole('tab', { name: t.people }).click();
  await panel.getByRole('button', { name: nick }).click();
  await expect(page).toHaveURL(/\/Profile$/);
}
