/*
 * These tests run a signed-in browser against a back end started for each test, and check what
 * happens around the feed, not in it: push banners, the bell and envelope counts, online presence
 * and post launch addresses. A device is opened first and its push token awaited, since a push can
 * only reach a device that has registered. Pushes then go in through the back end's operator
 * commands, and the results are read from the page or from stored documents. The presence test
 * also runs a second device inside the test process, through the app's own chat service.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { WebSocket } from 'ws';

import { eSendMessageResultState } from '../contract/records/ChatRecords';
import { setBackend } from '../src/services/backend';
import { createLocalBackend } from '../src/services/backend/local/createLocalBackend';
import type { WebSocketConstructor } from '../src/services/backend/local/socketTransport';
import { sendNewMessage } from '../src/services/chat/sendNewMessage';
import { startDraftsAt } from '../src/services/chat/systemMessages';
import { InMemoryTokenStorage } from '../testSupport/platform/InMemoryTokenStorage';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/** Elif's background duties on a back end of the test's own, with Mert on another device. */
const ELIF = '+90 555 000 00 01';
const MERT = '+90 555 000 00 02';
/** Where the local adapter keeps its session. */
const SESSION_KEY = 'ovelo.session';

/**
 * Reassigned before each test, so users, tokens and counts left by one test cannot change the
 * numbers the next one expects.
 */
let backEnd: OwnBackEnd;

test.beforeEach(async () => {
  backEnd = await startOwnBackEnd();
});

test.afterEach(async () => {
  await backEnd.close();
});

/** Elif's feed in a browser of her own, once the feed has saved the device's push token. */
async function openElifsFeed(browser: Browser, request: APIRequestContext, locale: string, width: number, path = '/') {
  // Each call makes a context of its own, so storage and session are not shared between devices.
  // The session is restored before the page exists, which lets the first load start signed in.
  const context = await browser.newContext({ locale, viewport: { width, height: 780 } });
  await restoreSignedInDevice(context, request, backEnd.baseUrl, ELIF);
  const page = await context.newPage();
  await page.goto(`${backEnd.baseUrl}${path}`);
  // The token is saved some time after the page loads. Without this wait a push sent straight away
  // could find no device, and the check for one reached device in pushToElif would fail.
  await expect.poll(() => backEnd.read('users/demo-elif')?.notification_token, { timeout: 15_000 }).toMatch(/^local:/);
  return { context, page };
}

/**
 * The count is part of the accessible name, so the exact match matters: "Notifications" finds the
 * bell only while it shows no count, and "Notifications (1)" only at one.
 */
const headerButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * The arguments after the user id are the title, the body, the type that picks the screen and,
 * where given, the requester's id. Exactly one device must be reached, so a second signed-in
 * device for Elif would break the helper.
 */
async function pushToElif(...args: string[]) {
  expect(await backEnd.operator('push', 'demo-elif', ...args)).toEqual({ reached: 1 });
}

/**
 * A banner's name is its title, a colon and its body, as in "Mert: wants you to see his profile".
 * Matching from the start by title picks one banner out of several, and the route must end the
 * address.
 */
async function pressBanner(page: Page, title: string, route: string) {
  await page.getByRole('button', { name: new RegExp(`^${title}: `) }).click();
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

test('pushes show a banner and the bell count, and each press opens the screen its type names', async ({ browser, request }, testInfo) => {
  const { context, page } = await openElifsFeed(browser, request, 'en-US', 390);
  await expect(page).toHaveURL(/\/LoggedHome$/);

  await pushToElif('Mert', 'wants you to see his profile', 'openProfile', 'demo-mert');
  await expect(page.getByText('wants you to see his profile')).toBeVisible();
  await expect(headerButton(page, 'Notifications (1)')).toBeVisible();
  // The banner's two controls are found by their role and name.
  await expect(page.getByRole('button', { name: 'Mert: wants you to see his profile' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('push-banner-en-US-390.png') });
  await pressBanner(page, 'Mert', 'Profile');
  await page.goBack();
  // The bare label proves that the press took the one counted notification away: the count went
  // from 1 to none.
  await expect(headerButton(page, 'Notifications')).toBeVisible();

  // The operator checks what the app routes by: a requester that is not one id never reaches a device.
  await expect(backEnd.operator('push', 'demo-elif', 'Mert', 'x', 'openProfile', 'x/y')).rejects.toThrow(/requester_user_id/);

  await pushToElif('Zeynep', 'approved you', 'friendApprove', 'demo-zeynep');
  await pushToElif('Can', 'wrote to you', 'message', 'demo-can');
  await pushToElif('Ayşe', 'liked your post', 'like', 'demo-ayse');
  // Three different types are waiting at once, so the presses below show that each banner keeps
  // its own type: like opens Notifications, message opens ChatSessions and friendApprove opens
  // Friends. They are pressed newest first.
  await expect(headerButton(page, 'Notifications (3)')).toBeVisible();
  await pressBanner(page, 'Ayşe', 'Notifications');
  await pressBanner(page, 'Can', 'ChatSessions');
  await pressBanner(page, 'Zeynep', 'Friends');
  // Each of the three presses opened a screen on top of the last, so three steps back lead to the
  // feed, where the bell can be read again.
  for (let back = 0; back < 3; back += 1) await page.goBack();
  await expect(page).toHaveURL(/\/LoggedHome$/);
  await expect(headerButton(page, 'Notifications')).toBeVisible();

  // The bell was just seen without a count, so these eleven pushes alone take it past ten, and the
  // label reads (10+) instead of (11).
  for (let count = 1; count <= 11; count += 1) await pushToElif(`Push ${count}`, 'again', 'like');
  await expect(headerButton(page, 'Notifications (10+)')).toBeVisible();
  await expect(page.getByText('Push 11', { exact: true })).toBeVisible();
  // Putting a banner away is no press: the count stays.
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('Push 10', { exact: true })).toBeVisible();
  await expect(headerButton(page, 'Notifications (10+)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('push-badge-10plus-en-US-390.png') });
  // The page is resized, not opened again, so the count reached above is still there for the
  // narrower picture.
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: testInfo.outputPath('push-badge-10plus-en-US-360.png') });
  await context.close();
});

test("Elif is online while her feed is open, and Mert's first message shows on her envelope", async ({ browser, request }, testInfo) => {
  const { context, page } = await openElifsFeed(browser, request, 'tr-TR', 360);
  await expect.poll(() => backEnd.read('users/demo-elif')?.is_online).toBe(true);
  // The envelope starts without a count, so the (1) expected later can only come from Mert's
  // message.
  await expect(headerButton(page, 'Mesajlar')).toBeVisible();

  // Mert writes through the chat service on a device of his own, signed in as the app keeps a session.
  const started = await request.post(`${backEnd.baseUrl}/auth/phone/start`, { data: { phoneNumber: MERT } });
  const { verificationId } = (await started.json()) as { verificationId: string };
  const confirmed = await request.post(`${backEnd.baseUrl}/auth/phone/confirm`, { data: { verificationId, code: '123456' } });
  const tokenStorage = new InMemoryTokenStorage();
  // The stored session has to be in place before the adapter is created with this storage, so that
  // the adapter can start signed in as Mert.
  tokenStorage.items.set(SESSION_KEY, JSON.stringify(await confirmed.json()));
  const mertsDevice = createLocalBackend({ baseUrl: backEnd.baseUrl, webSocket: WebSocket as unknown as WebSocketConstructor, tokenStorage });
  // sendNewMessage takes no back end as an argument, so Mert's device is set for the whole module
  // before the call.
  setBackend(mertsDevice);
  try {
    // Restoring the session takes time. Sending before a token is present would be sending without
    // a signed-in user.
    await expect.poll(() => mertsDevice.ports.sessionToken.current()).not.toBeNull();
    const now = Date.now();
    // The letter m and a 13-digit time make 14 characters, and the padding adds two more for an id
    // of 16.
    const message = { _id: `m${now}`.padEnd(16, 'x'), createdAt: now, text: 'Merhaba Elif', image: '', video: '', user: { _id: 'demo-mert', name: 'mert', avatar: '' }, willRefund: false, refundCompleted: false };
    // The start texts are dated one second before the message, so they sort ahead of it in the
    // conversation.
    const [openerDraft, otherDraft] = startDraftsAt(now - 1000);
    const sent = await sendNewMessage('demo-mert', 'demo-elif', message, openerDraft, otherDraft, undefined, undefined, 3);
    expect(sent.resultState).toBe(eSendMessageResultState.CONVERSATION_CREATED);
  } finally {
    // The module-wide back end is reset and the device closed even if sending fails, so a later
    // test in the same process does not inherit Mert's connection.
    setBackend(null);
    mertsDevice.close();
  }
  await expect(headerButton(page, 'Mesajlar (1)')).toBeVisible();

  await pushToElif('Mert', 'sana yazdı', 'message', 'demo-mert');
  await expect(page.getByRole('button', { name: 'Kapat' })).toBeVisible();
  // The chat message raised the envelope and left the bell alone. The bell reaches 1 only with the
  // push sent just above.
  await expect(headerButton(page, 'Bildirimler (1)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('push-banner-chat-badge-tr-TR-360.png') });
  await page.setViewportSize({ width: 390, height: 780 });
  await page.screenshot({ path: testInfo.outputPath('push-banner-chat-badge-tr-TR-390.png') });

  await context.close();
  // Closing the context ends Elif's only connection. The page is gone by now, so the change is
  // read from the stored user, and polled because it follows the disconnect with a delay.
  await expect.poll(() => backEnd.read('users/demo-elif')?.is_online).toBe(false);
});

test('the launch address /post/{id} opens that post once per run, and one that is not an id opens nothing', async ({ browser, request }) => {
  // Any post of Mert's will do, so the first in the list is taken. The check that follows stops
  // the test with a clear message if the list has none.
  const [post] = backEnd.list('posts').filter(({ data }) => (data.owner as { id?: string } | undefined)?.id === 'demo-mert');
  expect(post).toBeDefined();
  const { context, page } = await openElifsFeed(browser, request, 'en-US', 390, `/post/${post.id}`);
  await expect(page).toHaveURL(/\/PostDetails$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/LoggedHome$/);
  // Leaving the Home tab and coming back gives the launch address a chance to be handled a second
  // time within the same run.
  await page.getByTestId('tab-DiscoverStoriesNavigator').click();
  await page.getByTestId('tab-Home').click();
  await expect(page).toHaveURL(/\/LoggedHome$/);
  // The address is already right at this moment, so the check above passes at once. The pause
  // leaves time for a late second opening to show itself.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/LoggedHome$/);

  // The encoded part decodes to "a/b", which contains a slash and so is not a single id. Loading
  // the address anew starts another run of the app, so having opened a post earlier does not
  // explain the result.
  await page.goto(`${backEnd.baseUrl}/post/a%2Fb`);
  await expect(page).toHaveURL(/\/LoggedHome$/);
  await expect(headerButton(page, 'Notifications')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/LoggedHome$/);
  await context.close();
});
