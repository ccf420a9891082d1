/*
 * Follows a support ticket from the help page through the form, the ticket list and the
 * conversation, then takes pictures of the same pages in each locale and width. The support side
 * is played by the back end's operator command in the first test and by records written straight
 * into the store in the second. Both tests sign in as Mert on one shared back end, so the order
 * matters: the first expects him to start without tickets, and the second adds one.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { openSignedInPhone } from './signedInHome';
import { startOwnBackEnd, type OwnBackEnd } from './ownBackEnd';

/** Mert asks support for help; the support side answers through the operator command. */
const MERT = { uid: 'demo-mert', phone: '+90 555 000 00 02' };

/**
 * The locales share one set of keys. Locale is derived from this object and the picture test walks
 * its keys, so a locale added here is also run there.
 */
const texts = {
  'en-US': { openMenu: 'Open menu', help: 'Help', create: 'Create Support Request', older: 'Older Support Request', tickets: 'Tickets', pending: 'Pending', answered: 'Answered', submit: 'Submit', send: 'Send', message: 'Your Message', email: 'E-Mail', reply: 'Type Something...' },
  'tr-TR': { openMenu: 'Menüyü aç', help: 'Yardım', create: 'Destek Talebi Oluştur', older: 'Önceki Destek Talepleri', tickets: 'Destek Talepleri', pending: 'Beklemede', answered: 'Yanıtlandı', submit: 'Gönder', send: 'Gönder', message: 'Mesajınız', email: 'E-posta', reply: 'Bir şeyler yaz...' },
};
type Locale = keyof typeof texts;

let backEnd: OwnBackEnd;

test.beforeAll(async () => {
  backEnd = await startOwnBackEnd();
});

test.afterAll(async () => {
  await backEnd.close();
});

/**
 * A locale or width left out is passed on as undefined, which leaves the choice to
 * openSignedInPhone.
 */
const signedIn = (browser: Browser, locale?: Locale, width?: number) => openSignedInPhone(browser, backEnd.baseUrl, MERT.phone, locale, width);

/**
 * Needs a screen that shows the menu button. The pattern's closing $ keeps /ContactUsNewTicket and
 * the other longer routes from passing as the help page.
 */
async function openHelp(page: Page, locale: Locale) {
  await page.getByRole('button', { name: texts[locale].openMenu, exact: true }).click();
  await page.getByRole('button', { name: texts[locale].help }).click();
  await expect(page).toHaveURL(/\/ContactUs$/);
}

/** The back chevron of the screen on top; the screens under it keep theirs. */
const back = (page: Page) => page.getByTestId('header-back').last().click();
/**
 * Matches a row by the start of its name, for example 'Mert Kaya, Pending, ', and leaves open what
 * follows the state.
 */
const ticketRow = (page: Page, state: string) => page.getByRole('button', { name: new RegExp(`^Mert Kaya, ${state}, `) });
/**
 * Reads the store anew at each call and keeps only Mert's records, so tickets of other people do
 * not upset the counts.
 */
const mertsTickets = () => backEnd.list('tickets').filter((ticket) => ticket.data.uid === MERT.uid);

test('a ticket is opened from the help page, answered by support, read as a conversation and replied to', async ({ browser }) => {
  const page = await signedIn(browser);
  const t = texts['en-US'];
  await openHelp(page, 'en-US');
  await page.getByRole('button', { name: t.create }).click();
  await expect(page).toHaveURL(/\/ContactUsNewTicket$/);
  await expect(page.getByLabel('First Name')).toHaveValue('Mert');
  await expect(page.getByLabel('Last Name')).toHaveValue('Kaya');

  // Without an e-mail nothing is written.
  await page.getByLabel(t.message).fill('My coins are gone');
  await page.getByRole('button', { name: t.submit }).click();
  await expect(page.getByText('You must fill empty fields')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await page.getByTestId('alert-info-ok').click();
  // Proves that the refused form wrote nothing, and also that Mert had no ticket before, which the
  // single-ticket destructuring further down relies on.
  expect(mertsTickets()).toHaveLength(0);

  await page.getByLabel(t.email).fill('mert@example.com');
  await page.getByRole('button', { name: t.submit }).click();
  await expect(page.getByText('Your support request is delivered to us')).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await page.getByTestId('alert-info-ok').click();
  await expect(page).toHaveURL(/\/ContactUsMyTickets$/);
  await expect(page.getByText(t.tickets, { exact: true })).toBeVisible();
  await expect(ticketRow(page, t.pending)).toBeVisible();

  const [ticket] = mertsTickets();
  expect(ticket.id).toHaveLength(20);
  // toEqual allows no extra fields, so a field added to the ticket must be added here as well. A
  // status of false is what the list shows as pending.
  expect(ticket.data).toEqual({ createdAt: expect.any(Number), email: 'mert@example.com', firstName: 'Mert', lastName: 'Kaya', status: false, uid: MERT.uid });
  // The first message carries the very same time as its ticket, so both must be written from one
  // reading of the clock.
  expect(backEnd.list(`tickets/${ticket.id}/asked`).map((message) => message.data)).toEqual([{ createdAt: ticket.data.createdAt, message: 'My coins are gone' }]);

  await backEnd.operator('answer', ticket.id, 'We have put them back');
  // The list shows an answer at its next visit: back past the form to the help page.
  await back(page);
  await expect(page).toHaveURL(/\/ContactUsNewTicket$/);
  await back(page);
  await expect(page).toHaveURL(/\/ContactUs$/);
  await page.getByRole('button', { name: t.older }).click();
  await expect(ticketRow(page, t.answered)).toBeVisible();

  await ticketRow(page, t.answered).click();
  await expect(page).toHaveURL(/\/ContactUsTicketDetails$/);
  // The title shows just the first 6 of the id's 20 characters.
  await expect(page.getByText(`Ticket # ${ticket.id.slice(0, 6)}`, { exact: true })).toBeVisible();
  const question = await page.getByText('My coins are gone', { exact: true }).boundingBox();
  const answer = await page.getByText('We have put them back', { exact: true }).boundingBox();
  // Own bubbles on the right, support's on the left, the older above.
  expect(question && answer && question.x > answer.x && question.y < answer.y).toBe(true);

  await page.getByLabel(t.reply).fill('thanks');
  await page.getByRole('button', { name: t.send, exact: true }).click();
  await expect(page.getByText('thanks', { exact: true })).toBeVisible();
  await expect(page.getByLabel(t.reply)).toHaveValue('');
  // The operator's answer had moved the ticket to answered; the reply must set it back to waiting,
  // so the status is polled until it is false again.
  await expect.poll(() => backEnd.read(`tickets/${ticket.id}`)?.status).toBe(false);
  // Sorted because the order of the listing is not what is tested. Capitals sort before small
  // letters, so 'My coins are gone' comes first.
  expect(backEnd.list(`tickets/${ticket.id}/asked`).map((message) => message.data.message).sort()).toEqual(['My coins are gone', 'thanks']);
  expect(await controlsLackingRoleOrName(page)).toEqual([]);

  await back(page);
  await expect(page).toHaveURL(/\/ContactUsMyTickets$/);
  await expect(ticketRow(page, t.pending)).toBeVisible();
  await page.context().close();
});

test('the help pages at 360 and 390 px in English and Turkish', async ({ browser }, testInfo) => {
  // A status of true makes this an answered ticket without going through the form. The question is
  // dated 60 minutes back and the answer 30, so the conversation has a clear order.
  backEnd.merge('tickets/shotsTicket0000000001', { createdAt: Date.now() - 3_600_000, email: 'mert@example.com', firstName: 'Mert', lastName: 'Kaya', status: true, uid: MERT.uid });
  backEnd.merge('tickets/shotsTicket0000000001/asked/q1', { createdAt: Date.now() - 3_600_000, message: 'The gift I sent never arrived. Could you look into it?' });
  backEnd.merge('tickets/shotsTicket0000000001/answered/a1', { createdAt: Date.now() - 1_800_000, message: 'It has arrived now, sorry for the wait.' });
  for (const locale of Object.keys(texts) as Locale[]) {
    for (const width of [360, 390]) {
      const t = texts[locale];
      const page = await signedIn(browser, locale, width);
      // The files go to this test's own output folder, with names such as help-en-US-360.png, so
      // no round overwrites another's picture.
      const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${locale}-${width}.png`) });
      await openHelp(page, locale);
      // The button must be within the viewport without scrolling, which is the point of trying the
      // narrow width.
      await expect(page.getByRole('button', { name: t.older })).toBeInViewport();
      await expect(page.getByRole('button', { name: t.openMenu, exact: true })).toHaveCount(0);
      await shot('help');
      await page.getByRole('button', { name: t.create }).click();
      await expect(page.getByLabel(t.message)).toBeVisible();
      await shot('new-ticket');
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      await back(page);
      await page.getByRole('button', { name: t.older }).click();
      await expect(ticketRow(page, t.answered).first()).toBeVisible();
      await shot('tickets');
      // The first test leaves its ticket pending, so it does not match the answered state; the
      // answer text awaited next confirms that the seeded ticket was opened.
      await ticketRow(page, t.answered).first().click();
      await expect(page.getByText('It has arrived now, sorry for the wait.')).toBeVisible();
      await shot('ticket');
      expect(await controlsLackingRoleOrName(page)).toEqual([]);
      await page.context().close();
    }
  }
});
