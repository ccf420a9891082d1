/*
 * These helpers prepare a two-person paid chat and walk a browser to it, for tests that bring
 * their own back end. Seeding has to come first: it writes the posts through which openChatWith
 * finds a person and sets the balances that spentOf reads. Page helpers press the same controls a
 * user would, while storedChat and spentOf read the back end directly, so a test can compare the
 * screen with what was stored.
 */
import { expect, type Browser, type Page } from '@playwright/test';

import type { PostRecord } from '../contract/records/PostRecords';
import { postRecord } from '../src/store/testing/postRecord';
import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import type { OwnBackEnd } from './ownBackEnd';
import { openSignedInHome } from './signedInHome';

/** Two complete users of Turkey who meet in the chat: Can writes first, Ayşe answers. */
export const A = { uid: 'demo-can', phone: '+90 555 000 00 04', nick: 'canozturk' };
export const B = { uid: 'demo-ayse', phone: '+90 555 000 00 05', nick: 'aysecelik' };
export type Locale = 'en-US' | 'tr-TR';

/** Each user's newest post leads the discover grid, so the other finds the profile from there. */
export function seedChatWorld(backEnd: OwnBackEnd, coins: { a: number; b: number }) {
  // One picture is borrowed from a post that the back end already holds, so the new posts need no
  // upload of their own.
  const medias = (backEnd.read('posts/post-mert-eymir')?.medias as PostRecord['medias']).slice(0, 1);
  const now = Date.now();
  backEnd.merge(`posts/${A.uid}-newest`, { ...postRecord(A.uid, now - 60_000, { description: 'Newest by Can', medias }) });
  backEnd.merge(`posts/${B.uid}-newest`, { ...postRecord(B.uid, now - 120_000, { description: 'Newest by Ayşe', medias }) });
  // Both counters are zeroed before the credit is given. With 3 coins credited the chat then
  // starts at "Last 3", whatever balance the demo user had before.
  for (const { uid } of [A, B]) backEnd.merge(`usersPrivate/${uid}`, { coin_balance: { gained: 0, spent: 0 } });
  return Promise.all([backEnd.operator('credit', A.uid, String(coins.a)), backEnd.operator('credit', B.uid, String(coins.b))]);
}

export async function openDevice(browser: Browser, backEnd: OwnBackEnd, phone: string, locale: Locale, width: number, permissions: string[] = []) {
  // The position is set on every device but can be read by the page only if the caller passes the
  // geolocation permission.
  const context = await browser.newContext({ locale, viewport: { width, height: 800 }, permissions, geolocation: { latitude: 41.0082, longitude: 28.9784 } });
  await restoreSignedInDevice(context, context.request, backEnd.baseUrl, phone);
  return openSignedInHome(context, backEnd.baseUrl);
}

const texts = {
  'en-US': { postBy: (nick: string) => `Post by ${nick}`, more: 'More', sendMessage: 'Send Message', sendGift: 'Send Gift' },
  'tr-TR': { postBy: (nick: string) => `${nick} gönderisi`, more: 'Daha fazla', sendMessage: 'Mesaj Gönder', sendGift: 'Hediye Gönder' },
};

/** From the discover grid to the person's profile, then "Send Message" (or "Send Gift") from its sheet. */
export async function openChatWith(page: Page, nick: string, locale: Locale, row: 'sendMessage' | 'sendGift' = 'sendMessage') {
  const t = texts[locale];
  await page.getByTestId('tab-DiscoverStoriesNavigator').click();
  // A person may have several posts in the grid. The first match is the newest, the one seeded for
  // this purpose.
  await page.getByTestId('discoverGrid').getByRole('button', { name: t.postBy(nick), exact: true }).first().click();
  await expect(page).toHaveURL(/\/PostDetails$/);
  // The name is matched in part, so whatever follows the colon does not matter.
  await page.getByRole('button', { name: `@${nick}:` }).last().click();
  await expect(page).toHaveURL(/\/Profile$/);
  await page.getByRole('button', { name: t.more, exact: true }).click();
  await page.getByTestId('pull-to-close-sheet').getByRole('button', { name: t[row], exact: true }).click();
  await expect(page).toHaveURL(/\/Chat$/);
}

/** The screen at both widths, every control with a role and a name, kept under test-results/<folder>. */
export async function shoot(page: Page, name: string, folder = 'chat') {
  // The audit runs before the pictures, so a control without a role or name fails the test with a
  // list of the culprits.
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  const { height } = page.viewportSize() ?? { height: 800 };
  // The width is not put back afterwards: a device opened at 360 is 390 wide once this returns,
  // and later steps run at that width.
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/${folder}/${name}-${width}.png` });
  }
}

/**
 * The last text box on the page is taken as the message field, so a text box added after it would
 * be filled in its place.
 */
export const field = (page: Page) => page.getByRole('textbox').last();

export async function sendText(page: Page, text: string, sendName = 'Send') {
  // Filling replaces what was in the field. The function returns after the click without waiting
  // for the message to be stored, so callers wait for a visible result.
  await field(page).fill(text);
  await page.getByRole('button', { name: sendName, exact: true }).click();
}

/** The pair's conversations and their messages, oldest first, as the back end holds them. */
export function storedChat(backEnd: OwnBackEnd) {
  // Each call is a fresh snapshot of all chats. Tests take the first as the pair's chat and poll
  // when a change may still be on its way.
  const chats = backEnd.list('chat');
  return chats.map(({ id, data }) => ({
    id,
    data,
    conversations: backEnd.list(`chat/${id}/conversations`).map((conversation) => ({
      ...conversation,
      messages: backEnd
        .list(`chat/${id}/conversations/${conversation.id}/messages`)
        .map((message) => message.data)
        .sort((first, second) => Number(first.createdAt) - Number(second.createdAt)),
    })),
  }));
}

/**
 * Throws if the user has no coin_balance, which seedChatWorld writes beforehand.
 */
export const spentOf = (backEnd: OwnBackEnd, uid: string) => (backEnd.read(`usersPrivate/${uid}`)?.coin_balance as { spent: number }).spent;
