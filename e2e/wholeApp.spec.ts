import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { field, openDevice, sendText, shoot, spentOf, storedChat } from './chatRoads';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';
import { openPeopleResult } from './peopleSearch';
import { fillStepOne, signUpByPhone } from './phoneSignIn';

/**
 * The whole app in one road on a fresh back end: A signs up, finishes the profile, posts a picture; B (Mert, seeded)
 * finds and follows A and sees the post; A writes to B (paid), B answers (free); A's settings and wallet add up;
 * A logs out and signs in again.
 */
const B = { uid: 'demo-mert', phone: '+90 555 000 00 02', nick: 'mertkaya' };
const A_PHONE = '555 900 00 01';
const PICTURE = path.join(__dirname, 'fixtures', 'beach.jpg');

const texts = {
  'en-US': {
    signUp: 'Sign Up', signIn: 'Sign In', phoneSignUp: 'Sign up with Phone Number', phoneSignIn: 'Sign in with Phone Number',
    phoneField: 'Phone Number', welcome: 'Make New Friends', completeProfile: 'Complete your profile', next: 'Next',
    chooseLocation: 'Choose Location', chooseHoroscope: 'Choose Horoscope', leo: 'Leo', home: 'Home', createPost: 'Create Post',
    createNewPost: 'Create New Post', description: 'Type Description...', follow: 'Follow', more: 'More', sendMessage: 'Send Message',
    send: 'Send', starter: /^Message charges will be deducted from your credit\./, last: (coins: number) => `Last ${coins}`,
    openMenu: 'Open menu', messages: 'Messages', settings: 'Settings', followers: 'Followers', total: 'Total Coin Balance:', logout: 'Logout', back: 'Back', myMarket: 'My Market', walletTab: 'Wallet',
  },
  'tr-TR': {
    signUp: 'Kayıt Ol', signIn: 'Giriş Yap', phoneSignUp: 'Telefon Numarası ile Kayıt Ol', phoneSignIn: 'Telefon Numarası ile Giriş Yap',
    phoneField: 'Telefon Numarası', welcome: 'Yeni Arkadaşlar Edin', completeProfile: 'Profilini tamamla', next: 'İleri',
    chooseLocation: 'Konum Seç', chooseHoroscope: 'Burç Seç', leo: 'Aslan', home: 'Ana Sayfa', createPost: 'Yeni Gönderi',
    createNewPost: 'Yeni Gönderi Oluştur', description: 'Açıklama yaz...', follow: 'Takip Et', more: 'Daha fazla', sendMessage: 'Mesaj Gönder',
    send: 'Gönder', starter: /^Mesaj ücretleri kredinden düşülecek\./, last: (coins: number) => `Son ${coins}`,
    openMenu: 'Menüyü aç', messages: 'Mesajlar', settings: 'Ayarlar', followers: 'Takipçiler', total: 'Toplam Jeton Bakiyesi:', logout: 'Çıkış', back: 'Geri', myMarket: 'Marketim', walletTab: 'Cüzdan',
  },
};
type Locale = keyof typeof texts;

let backEnd: OwnBackEnd;

test.beforeEach(async () => {
  backEnd = await startOwnBackEnd();
});

test.afterEach(async () => {
  await backEnd.close();
});

/** Only what the stack shows counts: it keeps the screens below the top one in the page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/** A drawer or settings row's name ends with its chevron glyph. */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\W*$`) });
const back = (page: Page, t: (typeof texts)[Locale]) => page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).first().click();
const deviceKeys = (page: Page) => page.evaluate(() => [window.localStorage.getItem('chat'), window.localStorage.getItem('ipInfo')]);

async function expectWalletBalance(page: Page, t: (typeof texts)[Locale], balance: number) {
  await expect(page).toHaveURL(/\/MyWallet$/);
  // The card's text starts with its icon's glyph.
  await expect(page.getByTestId('walletBalance')).toHaveText(new RegExp(`${t.total}\\s*${balance}$`));
}

for (const locale of Object.keys(texts) as Locale[]) {
  test(`${locale}: sign-up, a post, a follow, a paid chat, settings, wallet, logout and sign-in again across two devices`, async ({ browser }) => {
    test.setTimeout(120_000);
    const t = texts[locale];
    const nick = locale === 'en-US' ? 'wholeroad' : 'butunyol';
    const description = `${nick} at the beach`;
    const shot = (page: Page, name: string) => shoot(page, `${name}-${locale}`, 'wholeApp');

    // A: a new account, by phone, through both profile steps.
    const aContext = await browser.newContext({ locale, baseURL: backEnd.baseUrl, viewport: { width: 390, height: 800 } });
    const a = await aContext.newPage();
    await a.goto('/');
    await expect(a.getByText(t.welcome)).toBeVisible();
    await shot(a, 'welcome');
    const uid = await signUpByPhone(a, t, A_PHONE, 'signUp', (name) => shot(a, name));
    await expect(a.getByText(t.completeProfile)).toBeVisible();
    await fillStepOne(a, { nickname: nick });
    await a.getByRole('checkbox').click();
    await shot(a, 'profile-step-one');
    await shown(a, t.next).click();
    await a.getByText(t.chooseLocation).click();
    await a.getByText('Ankara', { exact: true }).click();
    await a.getByText(t.chooseHoroscope).click();
    await a.getByText(t.leo, { exact: true }).click();
    // The picker's dialog slides away before the step shows again.
    await expect(a.locator('[aria-modal="true"]')).toHaveCount(0);
    await shot(a, 'profile-step-two');
    await shown(a, t.next).click();
    await expect(a).toHaveURL(/\/LoggedHome$/);
    await expect(shown(a, t.home).first()).toBeVisible();
    await expect.poll(() => backEnd.read(`usersPrivate/${uid}`)?.coin_balance).toEqual({ gained: 3, spent: 0 });
    await shot(a, 'home-new-user');

    // A posts a picture from the file chooser.
    await a.getByTestId('tab-bar-create').click();
    await a.getByText(t.createPost, { exact: true }).click();
    await expect(a).toHaveURL(/\/NewPost$/);
    const chooser = a.waitForEvent('filechooser');
    await a.getByTestId('createPostSlot1').click();
    await (await chooser).setFiles(PICTURE);
    await a.getByTestId('mediaPickerConfirm').click();
    await expect(a.locator('[aria-modal="true"]')).toHaveCount(0);
    await a.getByLabel(t.description).fill(description);
    await shot(a, 'create-post');
    await a.getByRole('button', { name: t.createNewPost }).click();
    await expect(a).toHaveURL(/\/LoggedHome$/, { timeout: 30_000 });
    const posts = backEnd.list('posts').filter(({ data }) => (data.owner as { id: string }).id === uid);
    expect(posts).toHaveLength(1);
    const [post] = posts;
    expect(decodeURIComponent((post.data.medias as { url: string }[])[0].url)).toContain(`/users/${uid}/posts/${post.id}/image/0`);

    // B finds A through the search and follows; A's post comes onto B's feed.
    const b = await openDevice(browser, backEnd, B.phone, locale, 390);
    const bSpent = spentOf(backEnd, B.uid);
    await openPeopleResult(b, nick, locale);
    await b.getByRole('button', { name: t.follow, exact: true }).click();
    await expect.poll(() => backEnd.read(`following/${B.uid}/items/${uid}`)?.status).toBe('accepted');
    await expect.poll(() => backEnd.read(`users/${uid}`)?.followers).toBe(1);
    await shot(b, 'profile-followed');
    await b.getByRole('tab', { name: t.home, exact: true }).click();
    // The card's caption reads the nickname, the description and the time in one line.
    await expect(b.getByText(description).filter({ visible: true })).toBeVisible();
    await shot(b, 'home-with-new-post');

    // A writes to B: the first message is paid; B's answer is free.
    await openPeopleResult(a, B.nick, locale);
    await a.getByRole('button', { name: t.more, exact: true }).click();
    await a.getByTestId('pull-to-close-sheet').getByRole('button', { name: t.sendMessage, exact: true }).click();
    await expect(a).toHaveURL(/\/Chat$/);
    await expect(a.getByRole('button', { name: t.last(3), exact: true })).toBeVisible();
    await sendText(a, 'Hi', t.send);
    await expect(a.getByRole('button', { name: t.last(2), exact: true })).toBeVisible();
    const sent = storedChat(backEnd)[0].conversations[0].messages.filter((message) => (message.user as { _id: string })._id === uid);
    expect(sent.map((message) => message.text)).toEqual([expect.stringMatching(t.starter), 'Hi']);
    expect(spentOf(backEnd, uid)).toBe(1);
    await shot(a, 'chat-sent');

    await b.getByRole('button', { name: `${t.messages} (1)`, exact: true }).click();
    await b.getByRole('button', { name: new RegExp(nick) }).first().click();
    await expect(b).toHaveURL(/\/Chat$/);
    await sendText(b, 'Hello', t.send);
    await expect(a.getByTestId('chatMessages').getByText('Hello', { exact: true })).toBeVisible();
    expect(spentOf(backEnd, B.uid)).toBe(bSpent);
    expect(spentOf(backEnd, uid)).toBe(1);
    await shot(b, 'chat-answered');

    // A's settings count B; the wallet holds the two coins left. The chat and the profile stand over the tabs.
    await expect(field(a)).toBeVisible();
    await back(a, t);
    await expect(a).toHaveURL(/\/Profile$/);
    await back(a, t);
    await a.getByRole('tab', { name: t.home, exact: true }).click();
    await a.getByRole('button', { name: t.openMenu, exact: true }).click();
    await row(a, t.settings).click();
    await expect(a).toHaveURL(/\/Settings$/);
    await expect(row(a, `${t.followers} 1`)).toBeVisible();
    await shot(a, 'settings');
    // Back from a page the drawer opened, the drawer stands open again.
    await back(a, t);
    await row(a, t.myMarket).click();
    await expectWalletBalance(a, t, 2);
    await shot(a, 'wallet');

    // Logout leaves the signed-out screens and no user's keys; signing in again brings the same account back.
    // The country is kept on the device; a chat list kept there goes with it.
    await a.evaluate(() => window.localStorage.setItem('chat', '[]'));
    expect(await deviceKeys(a)).toEqual(['[]', expect.any(String)]);
    await a.getByRole('tab', { name: t.home, exact: true }).click();
    await a.getByRole('button', { name: t.openMenu, exact: true }).click();
    await row(a, t.logout).click();
    await expect(a.getByText(t.welcome)).toBeVisible();
    expect(await deviceKeys(a)).toEqual([null, null]);
    await shot(a, 'signed-out');
    expect(await signUpByPhone(a, t, A_PHONE, 'signIn')).toBe(uid);
    await expect(a).toHaveURL(/\/LoggedHome$/);
    await a.getByRole('tab', { name: t.walletTab, exact: true }).click();
    await expectWalletBalance(a, t, 2);
    await Promise.all([aContext.close(), b.context().close()]);
  });
}
