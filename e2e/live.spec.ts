/*
 * Drives a host and a viewer in separate browser contexts through a live stream's life, checking
 * the pages, the back end's records and the call log of the in-memory video engine. The hooks give
 * each test a fresh back end through a shared variable that openDevice reads, so devices are
 * opened inside tests only. The stream record sits under the host's uid and names its item record
 * through last_stream_id; both must agree when the stream closes. The main road runs once per
 * locale and width, and a second test covers a picked cover and closing through the browser's
 * back.
 */
import path from 'node:path';

import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/** Elif hosts, Mert watches; the video runs on the app's in-memory engine over the embedded back end. */
const PHONE = { elif: '+90 555 000 00 01', mert: '+90 555 000 00 02' } as const;
const PICTURE = path.join(__dirname, 'fixtures', 'beach.jpg');

/**
 * Only the texts that change with the language are kept here. Others, such as 'Yayını Başlat', are
 * searched in Turkish under both locales.
 */
const texts = {
  'en-US': { create: 'Create', startEntry: 'Start Live Stream', openMenu: 'Open menu', listEntry: 'Live Streams', comments: 'Comments', send: 'Send', close: 'Close the live stream', mute: 'Mute the microphone', unmute: 'Turn the microphone on', closeComments: 'Close the comments' },
  'tr-TR': { create: 'Oluştur', startEntry: 'Canlı Yayın Başlat', openMenu: 'Menüyü aç', listEntry: 'Canlı Yayın', comments: 'Yorumlar', send: 'Gönder', close: 'Canlı yayını kapat', mute: 'Mikrofonu kapat', unmute: 'Mikrofonu aç', closeComments: 'Yorumları kapat' },
};
type Locale = keyof typeof texts;

let backEnd: OwnBackEnd;

test.beforeEach(async () => {
  backEnd = await startOwnBackEnd();
});

test.afterEach(async () => {
  await backEnd.close();
});

/**
 * The sign-in is restored into the context before its first page loads, so the app must land on
 * the home screen by itself. The caller closes the context.
 */
async function openDevice(browser: Browser, request: APIRequestContext, who: keyof typeof PHONE, locale: Locale, width: number) {
  const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
  const uid = await restoreSignedInDevice(context, request, backEnd.baseUrl, PHONE[who]);
  const page = await context.newPage();
  await page.goto(`${backEnd.baseUrl}/`);
  await expect(page).toHaveURL(/\/LoggedHome$/, { timeout: 20_000 });
  return { context, page, uid };
}

/**
 * The audit comes first, so no picture is taken of a screen with an unnamed control. Comparing
 * with an empty list makes a failure print the controls found.
 */
async function shoot(page: Page, name: string) {
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  await page.screenshot({ path: `test-results/live/${name}.png` });
}

/**
 * The function runs inside the page, so each device reports the calls of its own engine. It throws
 * if the page has no test handle.
 */
const engineLog = (page: Page) => page.evaluate(() => (globalThis as unknown as { liveVideoTestHandle: { callLog(): string[] } }).liveVideoTestHandle.callLog());

// The const assertion keeps each locale a literal type, which openDevice and the lookup in texts
// need.
for (const [locale, width] of [['en-US', 390], ['tr-TR', 360]] as const) {
  test(`${locale} at ${width}: a host starts a stream, a viewer finds, watches and comments on it, and the host's close ends it for both`, async ({ browser, request }) => {
    const t = texts[locale];
    const host = await openDevice(browser, request, 'elif', locale, width);
    const tokenRequests: unknown[] = [];
    // Listening starts before the stream does. A request sent while the screen changes would
    // otherwise be missed.
    host.page.on('request', (sent) => {
      if (sent.url().endsWith('/agora/rtc')) tokenRequests.push(sent.postDataJSON());
    });

    await host.page.getByRole('button', { name: t.create, exact: true }).click();
    await host.page.getByRole('button', { name: t.startEntry }).click();
    const start = host.page.getByRole('button', { name: 'Yayını Başlat' });
    await start.click();
    // Pressed without a title, the button must create no stream record and must stay usable for
    // the next try.
    expect(backEnd.read(`liveStreams/${host.uid}`)).toBeNull();
    await expect(start).toBeEnabled();
    const title = host.page.getByPlaceholder('Yayın başlığını giriniz');
    // The field cuts at 50 characters instead of refusing: 51 go in and 50 stay.
    await title.fill('x'.repeat(51));
    await expect(title).toHaveValue('x'.repeat(50));
    await title.fill('Test');
    await shoot(host.page, `create-${locale}-${width}`);
    await start.click();

    await expect(host.page.getByLabel('camera')).toBeVisible();
    // The token stays in memory: the address names the screen only.
    expect(host.page.url()).toMatch(/\/WatchLiveStream$/);
    // Comparing the whole array also proves that the token was asked for exactly once.
    expect(tokenRequests).toEqual([{ channelName: host.uid, uid: '0', role: 'publisher', tokentype: 'uid', expireTime: '' }]);
    const record = backEnd.read(`liveStreams/${host.uid}`)!;
    expect(record).toMatchObject({ status: 'live', cover_image: '', channel_name: host.uid, title: 'Test' });
    // This id leads from the stream record to its item record, and it is used again for the checks
    // after closing.
    const itemId = String(record.last_stream_id);
    expect(backEnd.read(`liveStreams/${host.uid}/items/${itemId}`)).toMatchObject({ viewers: 0, likers: 0, favorites: 0, totaltime: 0, id: itemId });
    // Both records are searched as text, so a token in a field's name or value, at any depth and
    // in any letter case, fails the test.
    expect(JSON.stringify([record, backEnd.read(`liveStreams/${host.uid}/items/${itemId}`)])).not.toMatch(/token/i);
    // The order is part of the check: profile and role are set before the channel is joined. These
    // five entries are why the next reading of the log starts at index 5.
    expect(await engineLog(host.page)).toEqual([
      expect.stringMatching(/^create\(/),
      'enableVideo()',
      'setChannelProfile(1)',
      'setClientRole(1)',
      `joinChannel("<token>", "${host.uid}", null, 0)`,
    ]);
    await host.page.getByRole('button', { name: t.mute }).click();
    await host.page.getByRole('button', { name: t.unmute }).click();
    // The zoom button is named after the current factor: pressing 1X sets 2 and renames it 2X, and
    // pressing that sets 1 again.
    await host.page.getByRole('button', { name: '1X' }).click();
    await host.page.getByRole('button', { name: '2X' }).click();
    await expect(host.page.getByRole('button', { name: '1X' })).toBeVisible();
    expect((await engineLog(host.page)).slice(5)).toEqual(['muteLocalAudioStream(true)', 'muteLocalAudioStream(false)', 'setCameraZoomFactor(2)', 'setCameraZoomFactor(1)']);
    await shoot(host.page, `host-${locale}-${width}`);

    const viewer = await openDevice(browser, request, 'mert', locale, width);
    const nick = String(backEnd.read(`users/${host.uid}`)?.nick_name);
    await viewer.page.getByRole('button', { name: t.openMenu, exact: true }).click();
    await viewer.page.getByText(t.listEntry, { exact: true }).first().click();
    await expect(viewer.page.getByText('Canlı Yayınlar')).toBeVisible();
    const tile = viewer.page.getByRole('button', { name: 'Test' });
    await expect(tile.getByText(`@${nick}`)).toBeVisible();
    await shoot(viewer.page, `list-${locale}-${width}`);
    // Two quick presses on purpose: a second watching screen would show up as a second engine in
    // the count below.
    await tile.dblclick();
    await expect(viewer.page.getByLabel('remote 1')).toBeVisible();
    // A participant's arrival is simulated by raising the engine's event; the screen must add a
    // view for the uid it carries.
    await viewer.page.evaluate(() => (globalThis as unknown as { liveVideoTestHandle: { emit(event: string, uid: number): void } }).liveVideoTestHandle.emit('UserJoined', 7));
    await expect(viewer.page.getByLabel('remote 7')).toBeVisible();
    // One screen opened for the double click.
    expect(await viewer.page.evaluate(() => (globalThis as unknown as { liveVideoTestHandle: { engines: unknown[] } }).liveVideoTestHandle.engines.length)).toBe(1);

    await viewer.page.getByRole('button', { name: t.comments, exact: true }).click();
    await viewer.page.getByPlaceholder('Mesaj Gönder...').fill('hi');
    await viewer.page.getByRole('button', { name: t.send, exact: true }).click();
    await expect(viewer.page.getByPlaceholder('Mesaj Gönder...')).toHaveValue('');
    await shoot(viewer.page, `comments-${locale}-${width}`);
    await viewer.page.getByRole('button', { name: t.closeComments }).click();
    await expect(viewer.page.getByPlaceholder('Mesaj Gönder...')).toBeHidden();
    // The viewer's comment has to arrive on the host's screen. Only the ending is pinned, whatever
    // name stands before the colon.
    await expect(host.page.getByText(/: hi$/)).toBeVisible();
    await shoot(viewer.page, `viewer-${locale}-${width}`);

    await host.page.getByRole('button', { name: t.close }).click();
    await expect(host.page).toHaveURL(/\/LoggedHome$/);
    // Nothing was pressed on the viewer's device: the host's close alone must bring it home.
    await expect(viewer.page).toHaveURL(/\/LoggedHome$/);
    expect(backEnd.read(`liveStreams/${host.uid}`)?.status).toBe('closed');
    expect(backEnd.read(`liveStreams/${host.uid}/items/${itemId}`)?.status).toBe('closed');
    // The channel is left before the engine is released, and no engine call may follow.
    expect((await engineLog(host.page)).slice(-2)).toEqual(['leaveChannel()', 'release()']);
    // The closed stream is no longer listed.
    await viewer.page.getByRole('button', { name: t.openMenu, exact: true }).click();
    // The visible filter comes before first(), so a hidden copy of the same text cannot be picked.
    await viewer.page.getByText(t.listEntry, { exact: true }).filter({ visible: true }).first().click();
    await expect(viewer.page.getByText('Canlı Yayınlar').filter({ visible: true })).toBeVisible();
    await expect(viewer.page.getByRole('button', { name: 'Test' })).toHaveCount(0);

    await host.context.close();
    await viewer.context.close();
  });
}

test('a cover picked through the file chooser is stored under the stream, and the browser back closes the stream', async ({ browser, request }) => {
  const t = texts['en-US'];
  const host = await openDevice(browser, request, 'elif', 'en-US', 390);
  await host.page.getByRole('button', { name: t.create, exact: true }).click();
  await host.page.getByRole('button', { name: t.startEntry }).click();
  // The wait starts before the click and is awaited after it, or the chooser could open before
  // anyone listens.
  const chooser = host.page.waitForEvent('filechooser');
  await host.page.getByTestId('liveStreamCover').click();
  await (await chooser).setFiles(PICTURE);
  await host.page.getByTestId('mediaPickerConfirm').click();
  await expect(host.page.locator('[aria-modal="true"]')).toHaveCount(0);
  await host.page.getByPlaceholder('Yayın başlığını giriniz').fill('With cover');
  await host.page.getByRole('button', { name: 'Yayını Başlat' }).click();
  await expect(host.page.getByLabel('camera')).toBeVisible();

  const record = backEnd.read(`liveStreams/${host.uid}`)!;
  const itemId = String(record.last_stream_id);
  // The stored cover is a full address with an encoded path. Decoded, its file name is the item's
  // id followed by 0, so an item abc gives abc0.
  expect(decodeURIComponent(new URL(String(record.cover_image)).pathname)).toBe(`/files/users/${host.uid}/live_streams/${itemId}0`);
  expect(backEnd.read(`liveStreams/${host.uid}/items/${itemId}`)?.cover_image).toBe(record.cover_image);

  await host.page.goBack();
  // Going back does not wait for the record to change, hence the polling. Once the stream reads
  // closed, its item is expected to be closed already.
  await expect.poll(() => backEnd.read(`liveStreams/${host.uid}`)?.status).toBe('closed');
  expect(backEnd.read(`liveStreams/${host.uid}/items/${itemId}`)?.status).toBe('closed');
  await host.context.close();
});
