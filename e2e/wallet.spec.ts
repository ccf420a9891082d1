/*
 * Checks the wallet's balance and purchase list, and the earned-coins page behind the drawer, for
 * one user with purchases and one without. Before each test a new back end is started and both
 * users' orders and balances are cleared, so each figure on the page can be worked out from what
 * the test books. The helpers build on one another: openWallet goes through the tab bar, while
 * earnedCoins starts from the menu button and ends on the ticket form, so it comes last for each
 * user.
 */
import { expect, test, type Page } from '@playwright/test';

import { A, B, openDevice, type Locale } from './chatRoads';
import { controlsLackingRoleOrName } from './controlAudit';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/**
 * The date patterns are anchored at both ends and differ in form: English has the month first and
 * a 12-hour clock with AM or PM, Turkish the day first and a 24-hour clock with two-digit hours.
 */
const texts = {
  'en-US': {
    header: 'My Shop', total: 'Total Coin Balance:', bought: (coin: number) => `${coin} Coin Bought`, receipt: 'Receipt Info',
    none: "You didn't bought any coin before", date: /^[A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/, openMenu: 'Open menu', drawerRow: 'My Wallet',
    earned: 'Earned Coins', totalEarned: 'Your Total Coin Earnings:', earnedIn: (range: string) => `Earned in the ${range}`, coin: '0 Coin',
    lastDay: 'Last Day', lastWeek: 'Last Week', request: 'Submit a payment request',
  },
  'tr-TR': {
    header: 'Mağazam', total: 'Toplam Jeton Bakiyesi:', bought: (coin: number) => `${coin} Jeton Satın Alındı`, receipt: 'Makbuz Bilgisi',
    none: 'Daha önce hiç jeton satın almadın', date: /^\d{1,2} [A-ZÇĞİÖŞÜ][a-zçğıöşü]+ \d{4} \d{2}:\d{2}$/, openMenu: 'Menüyü aç', drawerRow: 'Cüzdanım',
    earned: 'Kazanılan Jetonlar', totalEarned: 'Toplam Jeton Kazancın:', earnedIn: (range: string) => `Kazanılan dönem: ${range}`, coin: '0 Jeton',
    lastDay: 'Son 1 Gün', lastWeek: 'Son Hafta', request: 'Ödeme talebi gönder',
  },
};

let backEnd: OwnBackEnd;

test.beforeEach(async () => {
  backEnd = await startOwnBackEnd();
  // The demo world's purchases go, so each user's ledger holds only what the test books.
  for (const { uid } of [A, B]) {
    for (const { id } of backEnd.list(`usersPrivate/${uid}/myOrders`)) backEnd.remove(`usersPrivate/${uid}/myOrders/${id}`);
    // Orders and balance are stored apart, so removing the orders alone would leave coins that no
    // purchase accounts for.
    backEnd.merge(`usersPrivate/${uid}`, { coin_balance: { gained: 0, spent: 0 } });
  }
});

test.afterEach(async () => {
  await backEnd.close();
});

/** The screen at both widths, every control with a role and a name. */
async function shoot(page: Page, name: string) {
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 800 });
    await page.screenshot({ path: `test-results/wallet/${name}-${width}.png` });
  }
}

async function openWallet(page: Page, locale: Locale) {
  await page.getByTestId('tab-MyWalletContainer').click();
  await expect(page).toHaveURL(/\/MyWallet$/);
  await expect(page.getByText(texts[locale].header, { exact: true })).toBeVisible();
}

const balance = (page: Page) => page.getByTestId('walletBalance');
/**
 * bought(0) gives '0 Coin Bought', and slice(2) drops the '0 ' to leave 'Coin Bought', so the
 * pattern accepts a card of any amount in the given language.
 */
const cardTitles = (page: Page, locale: Locale) => page.getByText(new RegExp(`^\\d+ ${texts[locale].bought(0).slice(2)}$`));

/** The drawer's earned-coins row: zero in total and for a range, and the payment request's ticket form. */
async function earnedCoins(page: Page, locale: Locale) {
  const t = texts[locale];
  await page.getByRole('button', { name: t.openMenu, exact: true }).first().click();
  // A drawer row's name ends with its chevron glyph.
  await page.getByRole('button', { name: new RegExp(`^${t.drawerRow}`) }).click();
  await expect(page).toHaveURL(/\/MyCoins$/);
  await expect(page.getByText(t.earned, { exact: true })).toBeVisible();
  await expect(page.getByText(t.totalEarned, { exact: true })).toBeVisible();
  await expect(page.getByText('0', { exact: true })).toBeVisible();
  await expect(page.getByText(t.earnedIn(t.lastDay), { exact: true })).toBeVisible();
  await expect(page.getByText(t.coin, { exact: true })).toBeVisible();
  await shoot(page, `earned-${locale}`);
  await page.getByTestId('selectInputBox').click();
  // A second range is chosen to show that the heading follows the selection; the first one is
  // expected without any choice being made.
  await page.getByText(t.lastWeek, { exact: true }).click();
  await expect(page.getByText(t.earnedIn(t.lastWeek), { exact: true })).toBeVisible();
  await expect(page.getByText(t.coin, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: t.request, exact: true }).click();
  await expect(page).toHaveURL(/\/ContactUsNewTicket$/);
}

test('the wallet lists only coin purchases newest first beside the balance, in both languages, and the drawer leads to the earned coins', async ({ browser }) => {
  await backEnd.operator('credit', A.uid, '100', '9.99');
  await backEnd.operator('credit', A.uid, '5', '1.99');
  // One minute ahead makes the gift and the unlock the newest orders, so they would head the list
  // if it did not leave them out.
  const later = Date.now() + 60_000;
  backEnd.merge(`usersPrivate/${A.uid}/myOrders/gift`, { type: 'GIFT', coin: 5, service_id: 'cake', category_id: '02-party', reciver_id: B.uid, created_at: later });
  backEnd.merge(`usersPrivate/${A.uid}/myOrders/unlock`, { type: 'UNLOCK_POST', coin: 3, service_id: 'p1', reciver_id: B.uid, proccess_type: 'spent', created_at: later });
  // The gift of 5 and the unlock of 3 make 8 spent. With 100 + 5 = 105 credited, the balance
  // expected below is 105 - 8 = 97.
  backEnd.merge(`usersPrivate/${A.uid}`, { coin_balance: { spent: 8 } });

  const alice = await openDevice(browser, backEnd, A.phone, 'en-US', 390);
  await openWallet(alice, 'en-US');
  await expect(balance(alice)).toContainText(texts['en-US'].total);
  await expect(balance(alice)).toContainText('97');
  // Given an array, toHaveText checks the number and the order of the cards too: 5 was credited
  // after 100, so it comes first.
  await expect(cardTitles(alice, 'en-US')).toHaveText(['5 Coin Bought', '100 Coin Bought']);
  await expect(alice.getByText('9.99 ₺', { exact: true })).toBeVisible();
  await expect(alice.getByText('1.99 ₺', { exact: true })).toBeVisible();
  await expect(alice.getByText(texts['en-US'].date)).toHaveCount(2);
  await shoot(alice, 'wallet-en-US');

  // Offline the orders are not read again, but the balance stays as the device holds it.
  await alice.context().setOffline(true);
  // The notice has to appear and be dismissed before the tab bar is used. Going to Home and back
  // then makes a new visit to the wallet while offline.
  await alice.getByText('Cannot reach internet', { exact: true }).first().waitFor();
  await alice.getByRole('button', { name: 'OK', exact: true }).click();
  await alice.getByTestId('tab-Home').click();
  await openWallet(alice, 'en-US');
  await expect(balance(alice)).toContainText('97');
  // The connection returns before the earned-coins page is opened, so that page is tested online.
  await alice.context().setOffline(false);
  await earnedCoins(alice, 'en-US');

  const bob = await openDevice(browser, backEnd, B.phone, 'tr-TR', 360);
  await openWallet(bob, 'tr-TR');
  await expect(bob.getByText(texts['tr-TR'].receipt, { exact: true })).toBeVisible();
  await expect(bob.getByText(texts['tr-TR'].none, { exact: true })).toBeVisible();
  await expect(balance(bob)).toContainText('0');
  await shoot(bob, 'wallet-empty-tr-TR');
  await backEnd.operator('credit', B.uid, '100', '9.99');
  // The credit is booked behind the open page's back, so the app is loaded again before the new
  // balance and card are looked for.
  await bob.reload();
  await openWallet(bob, 'tr-TR');
  await expect(balance(bob)).toContainText(texts['tr-TR'].total);
  await expect(balance(bob)).toContainText('100');
  await expect(cardTitles(bob, 'tr-TR')).toHaveText(['100 Jeton Satın Alındı']);
  await expect(bob.getByText(texts['tr-TR'].date)).toHaveCount(1);
  await shoot(bob, 'wallet-tr-TR');
  await earnedCoins(bob, 'tr-TR');
});
