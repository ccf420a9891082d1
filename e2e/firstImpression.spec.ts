/*
 * Walks the sign-up screens up to the code entry, and separately the signed-in tab bar, in each
 * language of the texts table. The table drives everything: its keys generate the tests and its
 * entries supply the labels by which the controls are found. After each step of the walk the same
 * two checks run again, one for sideways overflow and one for unnamed controls, because every
 * screen brings its own layout and controls. The pages come from the configured base address.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';

import { controlsLackingRoleOrName } from './controlAudit';
import { restoreSignedInDevice } from './deviceSession';

/** What a newcomer reads on the signed-out screens, in each language the app speaks. */
const texts = {
  'en-US': {
    lang: 'en',
    signUp: 'Sign Up',
    signIn: 'Sign In',
    phoneSignUp: 'Sign up with Phone Number',
    phoneField: 'Phone Number',
    next: 'Next',
    code: 'Verification Code',
    back: 'Back',
    tabs: ['Home', 'Discover', 'Wallet', 'Profile'],
    create: 'Create',
  },
  'tr-TR': {
    lang: 'tr',
    signUp: 'Kayıt Ol',
    signIn: 'Giriş Yap',
    phoneSignUp: 'Telefon Numarası ile Kayıt Ol',
    phoneField: 'Telefon Numarası',
    next: 'İleri',
    code: 'Doğrulama Kodu',
    back: 'Geri',
    tabs: ['Ana Sayfa', 'Keşfet', 'Cüzdan', 'Profil'],
    create: 'Oluştur',
  },
} as const;

/**
 * Derived from the table's keys, so a language added there joins this type and the loops below
 * without further changes.
 */
type Locale = keyof typeof texts;

/**
 * Both widths are read in one call, so they belong to the same moment of the layout.
 */
async function expectNoSidewaysOverflow(page: Page) {
  const widths = await page.evaluate(() => ({ page: document.documentElement.scrollWidth, window: window.innerWidth }));
  expect(widths.page).toBeLessThanOrEqual(widths.window);
}

/**
 * Comparing with an empty list makes a failure print the offending controls instead of just a
 * number.
 */
async function expectEveryControlNamed(page: Page) {
  expect(await controlsLackingRoleOrName(page)).toEqual([]);
}

/**
 * Hands back the context as well, because the caller has to close it. The height of 780 is relied
 * on where the code screen's panel is measured.
 */
async function openPhone(browser: Browser, locale: Locale, width: number) {
  const context = await browser.newContext({ locale, viewport: { width, height: 780 } });
  return { context, page: await context.newPage() };
}

let freshNumber = 0;
/**
 * Joins the last three digits of the clock to a counter: a time ending in 042 and a first call
 * give 555 7042001. The counter keeps the numbers of one process apart, and the clock varies them
 * between runs.
 */
const unusedNumber = () => `555 7${String(Date.now() % 1000).padStart(3, '0')}${String((freshNumber += 1)).padStart(3, '0')}`;

for (const locale of Object.keys(texts) as Locale[]) {
  const t = texts[locale];
  for (const width of [360, 390]) {
    test(`${locale} at ${width} points: the sign-up screens fit the window and every control has a role and a name`, async ({ browser }) => {
      const { context, page } = await openPhone(browser, locale, width);
      await page.goto('/');
      // Confirms that the app took up the browser's language before any text in that language is
      // looked for.
      await expect(page.locator('html')).toHaveAttribute('lang', t.lang);
      await expect(page.getByRole('button', { name: t.signIn, exact: true })).toBeVisible();
      await expectNoSidewaysOverflow(page);
      await expectEveryControlNamed(page);

      // Without exact, the name would match as a part regardless of case, and "Sign Up" could also
      // hit "Sign up with Phone Number".
      await page.getByRole('button', { name: t.signUp, exact: true }).click();
      const phoneWay = page.getByRole('button', { name: t.phoneSignUp });
      await expect(phoneWay).toBeVisible();
      // The way in reads on one line.
      const label = phoneWay.getByText(t.phoneSignUp);
      // A label broken onto a second line would be taller than 30 pixels.
      expect((await label.boundingBox())?.height).toBeLessThan(30);
      await expectNoSidewaysOverflow(page);
      await expectEveryControlNamed(page);

      await phoneWay.click();
      const field = page.getByRole('textbox', { name: t.phoneField });
      await expect(field).toBeEditable();
      await field.fill(unusedNumber());
      await field.focus();
      // The status mark stays inside the window beside the field.
      const mark = page.getByTestId('textInputStatusIcon').filter({ visible: true });
      const markBox = await mark.boundingBox();
      // The mark's right edge is its left position plus its width: at 330 and 20 wide it ends at
      // 350, inside a window of 360.
      expect((markBox?.x ?? width) + (markBox?.width ?? 0)).toBeLessThanOrEqual(width);
      // Checked while the field has the focus, since that is when a browser draws its outline.
      await expect(field).toHaveCSS('outline-width', '0px');
      await expectNoSidewaysOverflow(page);
      await expectEveryControlNamed(page);

      // The filter drops hidden buttons of the same name, which would otherwise make the locator
      // ambiguous and the click fail.
      await page.getByRole('button', { name: t.next }).filter({ visible: true }).click();
      await expect(page.getByRole('textbox', { name: t.code })).toBeVisible();
      await expect(page.getByRole('button', { name: t.back }).filter({ visible: true })).toBeVisible();
      // The code screen's panel runs on to the bottom of the window, over no grey band.
      const panel = await page.getByTestId('grayGradientPanel').filter({ visible: true }).boundingBox();
      // The panel's lower edge is its top plus its height. One pixel is allowed for rounding, so
      // 779 passes in a window 780 high.
      expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBeGreaterThanOrEqual(780 - 1);
      await expectNoSidewaysOverflow(page);
      await expectEveryControlNamed(page);
      await context.close();
    });
  }

  test(`${locale}: the tab bar's tabs and its raised create button are named`, async ({ browser, request, baseURL }) => {
    const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    await restoreSignedInDevice(context, request, baseURL ?? '', '+90 555 000 00 02');
    const page = await context.newPage();
    await page.goto('/');
    for (const name of t.tabs) await expect(page.getByRole('tab', { name })).toBeVisible();
    await expectEveryControlNamed(page);
    // The button must report its state to assistive tools: aria-expanded is false before the press
    // and true after it.
    const create = page.getByRole('button', { name: t.create, exact: true });
    await expect(create).toHaveAttribute('aria-expanded', 'false');
    await create.click();
    await expect(create).toHaveAttribute('aria-expanded', 'true');
    await context.close();
  });
}
