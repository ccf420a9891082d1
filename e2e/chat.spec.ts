/*
 * These tests play a paid chat between two signed-in browsers and compare three things at each
 * stage: what the sender sees, what the other side sees and what the back end has stored. The
 * world is seeded with known coin balances before the devices open, so each expected "Last n" can
 * be worked out from the messages sent. Whoever opens a conversation pays one coin per message and
 * the other side answers free, until the conversation ends and the next sender becomes the payer.
 * The helpers from chatRoads do the navigation, sending and reading of stored chats.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { A, B, field, openChatWith, openDevice, seedChatWorld, sendText, shoot, spentOf, storedChat } from './chatRoads';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * Built from this folder, so the picture is found whichever directory the tests are started from.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'beach.jpg');
/**
 * The two start texts tell who pays: this one is for the side that opened the conversation, the
 * next one for the side that answers free. Only the opening sentence is matched.
 */
const STARTER = /^Message charges will be deducted from your credit\./;
const FREE = /^The messages you send are free\./;

let backEnd: OwnBackEnd;

test.beforeEach(async () => {
  backEnd = await startOwnBackEnd();
});

test.afterEach(async () => {
  await backEnd.close();
});

const messages = (page: Page) => page.getByTestId('chatMessages');
/**
 * The coins left are shown as a button named "Last n", so the exact name doubles as a check of the
 * balance.
 */
const header = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
/**
 * Limited to the open sheet, so a button with the same name on the screen behind it is not
 * matched.
 */
const sheetButton = (page: Page, name: string) => page.getByTestId('pull-to-close-sheet').getByRole('button', { name, exact: true });

async function openActions(page: Page, name = 'More actions') {
  await page.getByRole('button', { name, exact: true }).click();
}

async function closeDialog(page: Page, message: string) {
  // The message is checked before OK is pressed, so a dialog with another text fails the test
  // instead of being closed unnoticed.
  const dialog = page.getByTestId('platform-alert');
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
}

test('a paid conversation between two devices: the start texts, the charge on both screens, refusals, the end and a restart by the other side', async ({ browser }) => {
  await seedChatWorld(backEnd, { a: 3, b: 5 });
  const alice = await openDevice(browser, backEnd, A.phone, 'en-US', 390);
  const bob = await openDevice(browser, backEnd, B.phone, 'en-US', 390);

  // Nobody has written yet: the list says so.
  await alice.getByRole('button', { name: 'Messages', exact: true }).click();
  await expect(alice.getByText('You have no messages yet.')).toBeVisible();
  await shoot(alice, 'sessions-empty-en-US');
  await alice.goBack();

  // Bob opens the chat before anything has been written. His screen therefore has to pick up a
  // conversation that does not exist yet when it opens.
  await openChatWith(bob, A.nick, 'en-US');
  await expect(header(bob, 'Last 5')).toBeVisible();
  await openChatWith(alice, B.nick, 'en-US');
  await expect(alice.getByText(B.nick, { exact: true })).toBeVisible();
  await expect(header(alice, 'Last 3')).toBeVisible();
  await shoot(alice, 'chat-empty-en-US');

  await sendText(alice, 'Hi');
  // The first message costs one coin, 3 - 1 = 2. Waiting for the new balance also holds back the
  // direct read of the store below, which does not retry.
  await expect(header(alice, 'Last 2')).toBeVisible();
  const [chat] = storedChat(backEnd);
  const [conversation] = chat.conversations;
  // Sorted by time, the conversation holds two system texts and then the message. The free text is
  // addressed to B and the charging text to A, although one send by A created both.
  expect(conversation.messages.map((message) => [message.user && (message.user as { _id: string })._id, message.system === true, message.text])).toEqual([
    [B.uid, true, expect.stringMatching(FREE)],
    [A.uid, true, expect.stringMatching(STARTER)],
    [A.uid, false, 'Hi'],
  ]);
  expect(conversation.messages[1]).toMatchObject({ id: 'sys1', user: { name: 'System' } });
  expect(conversation.messages[2]).toMatchObject({ _id: expect.stringMatching(/^\w{16}$/), user: { avatar: '' }, willRefund: false, refundCompleted: false });
  expect(chat.data.latestMessage).toMatchObject({ type: 'text', text: 'Hi', whom: A.uid });
  // Each user has a history of their own for the pair, and the one conversation must be listed in
  // both.
  for (const [me, other] of [[A.uid, B.uid], [B.uid, A.uid]]) expect(backEnd.list(`chatHistory/${me}/chat/${other}/conversations`)).toHaveLength(1);
  await expect(messages(alice).getByText(STARTER)).toBeVisible();
  // Both start texts are stored in the same conversation, so each screen has to leave out the one
  // addressed to the other person.
  await expect(messages(alice).getByText(FREE)).toHaveCount(0);

  // The other screen follows the conversation it did not open.
  await expect(messages(bob).getByText('Hi', { exact: true })).toBeVisible();
  await expect(messages(bob).getByText(FREE)).toBeVisible();
  await expect(messages(bob).getByText(STARTER)).toHaveCount(0);
  await sendText(bob, 'Hello');
  await expect(messages(alice).getByText('Hello', { exact: true })).toBeVisible();
  // Answering costs Bob nothing: he keeps his 5 coins and his spent amount stays at 0.
  await expect(header(bob, 'Last 5')).toBeVisible();
  expect(spentOf(backEnd, B.uid)).toBe(0);
  await sendText(alice, 'Second');
  await expect(header(alice, 'Last 1')).toBeVisible();
  await shoot(alice, 'chat-talk-en-US');
  await shoot(bob, 'chat-talk-other-side-en-US');

  // Two messages back to back with one coin: one is stored and charged, the other comes back.
  await field(alice).fill('one');
  await alice.getByRole('button', { name: 'Send', exact: true }).click();
  await field(alice).fill('two');
  await alice.getByRole('button', { name: 'Send', exact: true }).click();
  await closeDialog(alice, 'Not enough coin');
  await expect(header(alice, 'Last 0')).toBeVisible();
  // Three coins were credited and three are spent. A figure of 4 would mean that both of the
  // competing messages had been charged.
  expect(spentOf(backEnd, A.uid)).toBe(3);
  await field(alice).fill('');
  await sendText(alice, 'x');
  await closeDialog(alice, 'Not enough coin');
  // A refused text stays in the field for the writer and does not appear among the messages.
  await expect(field(alice)).toHaveValue('x');
  await expect(messages(alice).getByText('x', { exact: true })).toHaveCount(0);
  // Which of the two texts wins the last coin is not fixed, so the check is that exactly one of
  // them is stored, without naming it.
  const userTexts = storedChat(backEnd)[0].conversations[0].messages.filter((message) => message.system !== true).map((message) => message.text);
  expect(userTexts.filter((text) => text === 'one' || text === 'two')).toHaveLength(1);
  expect(userTexts).not.toContain('x');
  expect(spentOf(backEnd, A.uid)).toBe(3);

  await openActions(alice);
  await shoot(alice, 'chat-actions-en-US');
  await sheetButton(alice, 'End Conversation').click();
  // The app's text has a zero-width space before "ended". The pattern needs it too, or it would
  // not match a text that looks the same.
  await expect(messages(alice).getByText(/^The Conversation \u200bended\. You can start it again\.\./)).toBeVisible();
  // Ending empties the history lists of both users, while the chat and its conversation stay
  // stored and are marked as ended. The first list is polled, as the change arrives after the
  // click.
  await expect.poll(() => backEnd.list(`chatHistory/${A.uid}/chat/${B.uid}/conversations`).length).toBe(0);
  expect(backEnd.list(`chatHistory/${B.uid}/chat/${A.uid}/conversations`)).toHaveLength(0);
  expect(storedChat(backEnd)[0].data.conversationIsEnded).toBe(true);
  expect(storedChat(backEnd)[0].conversations[0].data.conversationIsEnded).toBe(true);
  await expect(messages(bob).getByText(/ended by other participant/)).toBeVisible();
  await openActions(bob);
  // Seeing another row first proves that the sheet is open. Without it, the check for a missing
  // End Conversation would also pass on a sheet that had not appeared yet.
  await expect(sheetButton(bob, 'Send Location')).toBeVisible();
  await expect(sheetButton(bob, 'End Conversation')).toHaveCount(0);
  await sheetButton(bob, 'Cancel').click();

  // The next message opens a new conversation whose starter is its sender.
  await sendText(bob, 'Again');
  // The roles are swapped: Bob now pays, 5 - 1 = 4, and Alice's spent amount stays at 3 even
  // though she paid for the conversation before.
  await expect(header(bob, 'Last 4')).toBeVisible();
  await expect(messages(alice).getByText('Again', { exact: true })).toBeVisible();
  await expect(messages(bob).getByText(STARTER)).toBeVisible();
  await expect(messages(alice).getByText(FREE)).toBeVisible();
  expect(spentOf(backEnd, A.uid)).toBe(3);
  expect(spentOf(backEnd, B.uid)).toBe(1);
  await shoot(bob, 'chat-restarted-en-US');
});

test('places, pictures and the chat list: a shared position opens the maps page, a gallery picture is stored under its conversation, rows say what was sent', async ({ browser }) => {
  await seedChatWorld(backEnd, { a: 5, b: 5 });
  // Only Alice is granted geolocation, because she is the one who shares a position.
  const alice = await openDevice(browser, backEnd, A.phone, 'en-US', 360, ['geolocation']);
  const bob = await openDevice(browser, backEnd, B.phone, 'en-US', 360);
  await openChatWith(alice, B.nick, 'en-US');

  // A first message that is a picture goes under the conversation opened for it.
  await openActions(alice);
  // The wait is set up before the click and left unawaited, since the file chooser can open during
  // the click and would then be missed.
  const chooser = alice.waitForEvent('filechooser');
  await sheetButton(alice, 'Choose from Gallery').click();
  await (await chooser).setFiles(PICTURE);
  await expect(messages(alice).getByTestId('messagePicture')).toBeVisible();
  // Reads the store again on each call, so it can be polled. It gives undefined while there is no
  // chat yet and skips the two start texts, which are system messages.
  const pictureOf = () => storedChat(backEnd)[0]?.conversations[0]?.messages.find((message) => message.system !== true);
  await expect.poll(pictureOf).toMatchObject({ text: '' });
  const [chat] = storedChat(backEnd);
  const [conversation] = chat.conversations;
  const picture = pictureOf();
  // The address is decoded first so that encoded slashes compare as plain ones. The path must name
  // the chat and conversation the message was stored in, then a ten-character name, with an
  // optional query after it.
  expect(decodeURIComponent(String(picture?.image))).toMatch(new RegExp(`conversations/${chat.id}/${conversation.id}/\\w{10}(\\?|$)`));

  await openActions(alice);
  await sheetButton(alice, 'Send Location').click();
  // The expected coordinates are the ones openDevice gives to the browser context.
  await expect.poll(() => storedChat(backEnd)[0].conversations[0].messages.find((message) => message.location)?.location).toMatchObject({ latitude: 41.0082, longitude: 28.9784 });
  // No outside host is reachable here: the maps service answers with an empty page.
  await alice.context().route('https://maps.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }));
  // The link opens a new page in the same context, so the context is what waits for it, from
  // before the click. The route above is set on the context too and therefore covers the new page.
  const mapsPage = alice.context().waitForEvent('page');
  await messages(alice).getByRole('link', { name: 'Open the place on the map' }).click();
  // A new page can be announced before it has its final address, so the address is polled.
  await expect.poll(async () => (await mapsPage).url()).toContain('q=41.0082,28.9784');
  await (await mapsPage).close();
  await shoot(alice, 'chat-place-picture-en-US');

  // A stored position whose latitude is a text opens nothing.
  backEnd.merge(`chat/${chat.id}/conversations/${conversation.id}/messages/planted`, {
    _id: 'planted000000000', createdAt: Date.now() + 60_000, text: '', location: { latitude: '41.0082', longitude: 28.9784 },
    user: { _id: B.uid, name: B.nick, avatar: '' }, willRefund: false, refundCompleted: false,
  });
  // Both places must be on screen before the first link is pressed. The planted message is dated a
  // minute ahead, and with only the earlier place shown the press would open the maps page.
  await expect(messages(alice).getByRole('link', { name: 'Open the place on the map' })).toHaveCount(2);
  await messages(alice).getByRole('link', { name: 'Open the place on the map' }).first().click();
  await closeDialog(alice, 'Opening the map is not supported.');

  await sendText(alice, 'Hello there');
  // Any count is accepted on the envelope here. The exact number is checked on the row itself.
  await bob.getByRole('button', { name: /^Messages \(\d+\)$/ }).click();
  const row = bob.getByRole('button', { name: new RegExp(A.nick) }).first();
  await expect(row).toContainText('Hello there');
  // The picture, the place and the text are unread.
  await expect(row).toContainText(/3$/);
  await shoot(bob, 'sessions-en-US');
  const search = bob.getByPlaceholder('Search');
  // The search ignores case and covers the last message as well as the person: HEL is found in
  // "Hello there", CANOZ in the nickname canozturk.
  await search.fill('HEL');
  await expect(bob.getByText('Hello there')).toBeVisible();
  await search.fill('CANOZ');
  await expect(bob.getByText('Hello there')).toBeVisible();
  await search.fill('nobody');
  await expect(bob.getByText('Hello there')).toHaveCount(0);
  // A search without results is not an empty chat list, so the text for having no messages must
  // stay away.
  await expect(bob.getByText('You have no messages yet.')).toHaveCount(0);
  await search.fill('');

  // An ended chat opens from the list in its ended state.
  await openActions(alice);
  await sheetButton(alice, 'End Conversation').click();
  await expect(bob.getByText(/^The Conversation \u200bended by other participant/)).toHaveCount(0);
  await row.click();
  await expect(bob).toHaveURL(/\/Chat$/);
  // Bob was on the list when Alice ended the chat, so this notice has to come from the stored
  // state and not from a change seen while the chat was open.
  await expect(messages(bob).getByText(/ended by other participant/)).toBeVisible();
  await openActions(bob);
  await expect(sheetButton(bob, 'End Conversation')).toHaveCount(0);
});

test('tr-TR: the first paid message and the charge on both screens in Turkish', async ({ browser }) => {
  await seedChatWorld(backEnd, { a: 3, b: 5 });
  const alice = await openDevice(browser, backEnd, A.phone, 'tr-TR', 360);
  const bob = await openDevice(browser, backEnd, B.phone, 'tr-TR', 360);
  await openChatWith(bob, A.nick, 'tr-TR');
  await openChatWith(alice, B.nick, 'tr-TR');
  await expect(header(alice, 'Son 3')).toBeVisible();
  await expect(field(alice)).toHaveAttribute('placeholder', 'Bir şeyler yaz...');
  await sendText(alice, 'Merhaba', 'Gönder');
  await expect(header(alice, 'Son 2')).toBeVisible();
  // The start texts are stored in the sender's language.
  expect(storedChat(backEnd)[0].conversations[0].messages.map((message) => String(message.text).split('.')[0])).toEqual([
    'Gönderdiğin mesajlar ücretsiz',
    'Mesaj ücretleri kredinden düşülecek',
    'Merhaba',
  ]);
  await expect(messages(alice).getByText(/^Mesaj ücretleri kredinden düşülecek\./)).toBeVisible();
  await expect(messages(bob).getByText('Merhaba', { exact: true })).toBeVisible();
  await sendText(bob, 'Selam', 'Gönder');
  await expect(messages(alice).getByText('Selam', { exact: true })).toBeVisible();
  // Bob's answer is free in this language run too, so his 5 coins are untouched.
  await expect(header(bob, 'Son 5')).toBeVisible();
  await shoot(alice, 'chat-talk-tr-TR');
  await shoot(bob, 'chat-talk-other-side-tr-TR');
  await openActions(alice, 'Diğer işlemler');
  for (const name of ['Hediye Gönder', 'Fotoğraf Çek', 'Galeriden Seç', 'Konum Gönder', 'Konuşmayı Bitir', 'İptal']) await expect(sheetButton(alice, name)).toBeVisible();
  await shoot(alice, 'chat-actions-tr-TR');
  await sheetButton(alice, 'İptal').click();
  // The app opens again at the home feed, whose envelope leads to the list.
  await alice.goto(backEnd.baseUrl);
  await alice.getByRole('button', { name: 'Mesajlar (1)', exact: true }).click();
  await expect(alice.getByRole('button', { name: new RegExp(B.nick) }).first()).toContainText('Selam');
  await shoot(alice, 'sessions-tr-TR');
});
