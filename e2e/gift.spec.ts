/*
 * Sends gifts between two signed-in devices and checks both screens against the stored balances,
 * orders and chat messages. A purchase runs from the gift sheet through the back end, where it
 * leaves an order and a message that names the order, to the animation on the screens. The
 * receiver's screen then marks the gift as seen. The animation shows for a short time only, so the
 * watch for it is started alongside the other steps and awaited later.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { A, B, openChatWith, openDevice, seedChatWorld, sendText, spentOf, storedChat, type Locale } from './chatRoads';
import { controlsLackingRoleOrName } from './controlAudit';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

// The sheet's own texts exist in English only; its tabs and gifts are the catalogue's, in the country's language.
const texts = {
  'en-US': { last: 'Last', player: 'Gift animation', replay: 'Play the gift again', more: 'More actions', sendGift: 'Send Gift', coins: 'coins', ok: 'OK', outOfCoins: 'Not enough coin' },
  'tr-TR': { last: 'Son', player: 'Hediye animasyonu', replay: 'Hediyeyi yeniden oynat', more: 'Diğer işlemler', sendGift: 'Hediye Gönder', coins: 'jeton', ok: 'OK', outOfCoins: 'Yeterli jetonun yok' },
};

let backEnd: OwnBackEnd;

// Each test gets a fresh back end, because the checks expect exact balances and exact lists of
// orders and messages.
test.beforeEach(async () => {
  backEnd = await startOwnBackEnd();
});

test.afterEach(async () => {
  await backEnd.close();
});

/**
 * The chat's action menu and the gift sheet both carry this test id, so the locator means
 * whichever of them is open.
 */
const sheet = (page: Page) => page.getByTestId('pull-to-close-sheet');
/**
 * The balance is part of the button's name, as in "Last 2". The exact match keeps "Last 1" from
 * also matching "Last 10".
 */
const header = (page: Page, locale: Locale, coins: number) => page.getByRole('button', { name: `${texts[locale].last} ${coins}`, exact: true });
const player = (page: Page, locale: Locale) => page.getByRole('img', { name: texts[locale].player, exact: true });
const giftOrders = (uid: string) => backEnd.list(`usersPrivate/${uid}/myOrders`).filter(({ data }) => data.type === 'GIFT');
/**
 * Flattens the chats, their conversations and their messages into one list and keeps the messages
 * that carry a gift. It reads the store anew on each call, so it can be polled.
 */
const giftMessages = () =>
  storedChat(backEnd).flatMap((chat) => chat.conversations.flatMap((conversation) => conversation.messages)).filter((message) => message.gift !== undefined);

/**
 * Audits the controls at the page's current width, then takes one picture at 360 and one at 390.
 * The page is left 390 wide, even if the device was opened at another width, and keeps its height.
 */
async function shoot(page: Page, name: string) {
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  const { height } = page.viewportSize() ?? { height: 800 };
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/gift/${name}-${width}.png` });
  }
}

/** Picks the gift by its catalogue title in the tab of its category and presses the sheet's send button. */
async function buy(page: Page, locale: Locale, tab: string, title: string, coin: number) {
  await sheet(page).getByRole('tab', { name: tab, exact: true }).click();
  // The name joins title and price, as in "Balon, 3 coins", so the click also checks that the
  // sheet shows the expected price in the page's language.
  await sheet(page).getByRole('button', { name: `${title}, ${coin} ${texts[locale].coins}`, exact: true }).click();
  await page.getByTestId('giftSendPanel').getByText('Send Gift', { exact: true }).click();
}

/**
 * Pulls in ten even steps, so that the sheet sees a gesture in progress: a distance of 250 becomes
 * moves of 25 pixels each.
 */
async function pullDown(page: Page, from: Locator, distance: number) {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull from');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 10, box.y + box.height / 2 + (distance * step) / 10);
  await page.mouse.up();
}

async function closeDialog(page: Page, message: string) {
  const dialog = page.getByTestId('platform-alert');
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
}

/** The player shows once and hides itself at the animation's end. */
async function playsOnce(page: Page, locale: Locale) {
  // The watch must begin before the animation is over; started later, it would wait for a player
  // that does not show again.
  await expect(player(page, locale)).toBeVisible();
  await expect(player(page, locale)).toBeHidden({ timeout: 10_000 });
}

test('a gift from the profile: the sheet, a refusal that keeps the message coin, a purchase paid with its order, played on both open screens', async ({ browser }) => {
  await seedChatWorld(backEnd, { a: 3, b: 5 });
  const alice = await openDevice(browser, backEnd, A.phone, 'en-US', 390);
  const bob = await openDevice(browser, backEnd, B.phone, 'en-US', 360);
  await openChatWith(bob, A.nick, 'en-US');
  await openChatWith(alice, B.nick, 'en-US', 'sendGift');

  await expect(sheet(alice).getByText(`Send gift to ${B.nick}`, { exact: true })).toBeVisible();
  await expect(sheet(alice).getByLabel('Your balance: 3 coins')).toHaveText('3');
  await expect(sheet(alice).getByRole('tab')).toHaveCount(3);
  for (const category of ['Sevgi', 'Eğlence', 'Lüks']) await expect(sheet(alice).getByRole('tab', { name: category, exact: true })).toBeVisible();
  await shoot(alice, 'sheet-open-en-US');

  // As the starter to be, Can keeps a coin for the gift's message: a balloon of 3 is refused and nothing is written.
  await buy(alice, 'en-US', 'Sevgi', 'Balon', 3);
  await closeDialog(alice, 'Not enough coin');
  // The refusal must leave no order and no spent coin, so the balance is still 3 when the next
  // step begins.
  expect(giftOrders(A.uid)).toEqual([]);
  expect(spentOf(backEnd, A.uid)).toBe(0);
  // The chosen gift stays in the panel after the refusal.
  await expect(alice.getByTestId('giftSendPanel')).toContainText('Balon');
  await shoot(alice, 'sheet-chosen-en-US');
  // A mouse pull down from the sheet's title closes it (the close icon is checked in the sheet's unit test).
  await pullDown(alice, sheet(alice).getByText(`Send gift to ${B.nick}`, { exact: true }), 250);
  await expect(sheet(alice)).toHaveCount(0);

  // With the conversation open on both screens, the gift sheet comes from the chat's actions.
  await sendText(alice, 'Hi');
  // The message itself costs one coin, which takes the balance from 3 to 2.
  await expect(header(alice, 'en-US', 2)).toBeVisible();
  await alice.getByRole('button', { name: texts['en-US'].more, exact: true }).click();
  await sheet(alice).getByRole('button', { name: 'Send Gift', exact: true }).click();
  await expect(sheet(alice).getByLabel('Your balance: 2 coins')).toHaveText('2');
  await buy(alice, 'en-US', 'Sevgi', 'Gül', 0);
  // Both open screens play it once, watched from the purchase on: the animation lasts two seconds.
  const playedOnBoth = Promise.all([playsOnce(bob, 'en-US'), playsOnce(alice, 'en-US')]);
  // The two watches above are already running and are deliberately not awaited yet, so these
  // checks can go on while the animation plays.
  await expect(sheet(alice)).toHaveCount(0);
  // The rose costs nothing, but the message that carries it costs one coin, so 2 becomes 1.
  await expect(header(alice, 'en-US', 1)).toBeVisible();
  const [rose] = giftOrders(A.uid);
  expect(rose.data).toMatchObject({ type: 'GIFT', service_id: 'rose', category_id: '01-love', coin: 0, reciver_id: B.uid, created_at: expect.any(Number) });
  // Comparing whole lists shows two things at once: there is exactly one gift message, and it
  // names the order that was just written.
  await expect.poll(() => giftMessages().map((message) => (message.gift as { order_id?: string }).order_id)).toEqual([rose.id]);
  // The order names the one message that delivered it, so it cannot pay for another.
  expect(giftOrders(A.uid)[0].data.used_in).toMatch(/^chat\/\w+\/conversations\/\w+\/messages\/\w+$/);
  // The two coins are the one for "Hi" and the one for the gift's message; the rose adds 0.
  expect(spentOf(backEnd, A.uid)).toBe(2);

  // Only the receiver's screen marks it seen, and nothing else of the message changes.
  await playedOnBoth;
  await expect.poll(() => (giftMessages()[0].gift as { isSeen?: boolean }).isSeen).toBe(true);
  // Splits the gift from the rest of the message, so that after the seen mark the sender and the
  // empty text can be checked on their own.
  const { gift, ...restOfMessage } = giftMessages()[0];
  expect(gift).toMatchObject({ order_id: rose.id, isSeen: true, icon: expect.stringContaining('/files/'), json: expect.stringContaining('/files/') });
  expect(restOfMessage).toMatchObject({ user: { _id: A.uid }, text: '' });

  // Ayşe answers free, so the whole of her 5 coins buys a cake; her header and wallet show 0 at once.
  await bob.getByRole('button', { name: texts['en-US'].more, exact: true }).click();
  await sheet(bob).getByRole('button', { name: 'Send Gift', exact: true }).click();
  await buy(bob, 'en-US', 'Eğlence', 'Pasta', 5);
  // Starts watching the other screen right after the purchase, before the header check, so that
  // the animation is not missed.
  const playedForAlice = playsOnce(alice, 'en-US');
  await expect(header(bob, 'en-US', 0)).toBeVisible();
  await playedForAlice;
  // The whole list is compared, so a second order from a repeated press would fail the test.
  expect(giftOrders(B.uid).map(({ data }) => [data.service_id, data.coin])).toEqual([['cake', 5]]);
  expect(spentOf(backEnd, B.uid)).toBe(5);
  // Leaves the chat to get back to the tab bar, from which the wallet is opened.
  await bob.goBack();
  await bob.getByTestId('tab-MyWalletContainer').click();
  await expect(bob.getByTestId('walletBalance')).toContainText('0');
});

test('in Turkish the sheet stays English, and a gift sent while the chat was closed plays at the next opening only, then from its icon', async ({ browser }) => {
  await seedChatWorld(backEnd, { a: 10, b: 5 });
  const alice = await openDevice(browser, backEnd, A.phone, 'tr-TR', 360);
  const bob = await openDevice(browser, backEnd, B.phone, 'tr-TR', 390);
  await openChatWith(alice, B.nick, 'tr-TR', 'sendGift');
  await expect(sheet(alice).getByText(`Send gift to ${B.nick}`, { exact: true })).toBeVisible();
  await shoot(alice, 'sheet-open-tr-TR');
  await sheet(alice).getByRole('tab', { name: 'Eğlence', exact: true }).click();
  await sheet(alice).getByRole('button', { name: 'Pasta, 5 jeton', exact: true }).click();
  await shoot(alice, 'sheet-chosen-tr-TR');
  await alice.getByTestId('giftSendPanel').getByText('Send Gift', { exact: true }).click();
  const playedForSender = playsOnce(alice, 'tr-TR');
  // Of the 10 coins the cake takes 5 and its message 1, which leaves 4.
  await expect(header(alice, 'tr-TR', 4)).toBeVisible();
  await playedForSender;
  await alice.goBack();
  await alice.getByTestId('tab-MyWalletContainer').click();
  await expect(alice.getByTestId('walletBalance')).toContainText('4');
  // Holds both when the mark is false and when it is absent; the receiver has not opened the chat
  // yet, and the sender's own viewing must not set it.
  expect((giftMessages()[0].gift as { isSeen?: boolean }).isSeen).not.toBe(true);

  const openedChat = openChatWith(bob, A.nick, 'tr-TR');
  // The gift may start playing before the road into the chat has finished, so the opening and the
  // watch run side by side.
  await Promise.all([openedChat, playsOnce(bob, 'tr-TR')]);
  await expect.poll(() => (giftMessages()[0].gift as { isSeen?: boolean }).isSeen).toBe(true);
  await shoot(bob, 'chat-gift-tr-TR');
  await bob.goBack();
  await expect(bob).toHaveURL(/\/Profile$/);
  // Goes back into the same chat by way of the profile's menu, to see how a gift already marked as
  // seen behaves.
  await bob.getByRole('button', { name: 'Daha fazla', exact: true }).click();
  await sheet(bob).getByRole('button', { name: 'Mesaj Gönder', exact: true }).click();
  await expect(bob.getByRole('button', { name: texts['tr-TR'].replay, exact: true })).toBeVisible();
  // The replay button has appeared by now, so the gift's message is drawn and a missing player
  // means that it did not start by itself.
  await expect(player(bob, 'tr-TR')).toHaveCount(0);
  // Click and watch start together, so the replay cannot begin and end unnoticed.
  await Promise.all([bob.getByRole('button', { name: texts['tr-TR'].replay, exact: true }).click(), playsOnce(bob, 'tr-TR')]);
});
