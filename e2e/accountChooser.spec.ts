import { type Browser, expect, type Page, test } from '@playwright/test';

/** A phone of its own: a browser context with its own storage, on the sign-in screen. */
async function openDevice(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

async function openGoogleChooser(page: Page) {
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('Sign in with Google', { exact: true }).click();
  await expect(page.getByTestId('local-account-chooser')).toBeVisible();
}

async function typeNewAccount(page: Page, email: string) {
  await page.getByTestId('chooser-given-name').fill('Ayşe');
  await page.getByTestId('chooser-family-name').fill('Kaya');
  await page.getByTestId('chooser-email').fill(email);
  await page.getByTestId('chooser-new-account').click();
}

function signedInUid(page: Page): Promise<string | null> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('ovelo.session') ?? 'null') as { user: { uid: string } } | null)?.user.uid ?? null);
}

test('the chooser is an opaque page, and an account made in it opens only on the device that made it', async ({ browser }) => {
  const email = `ayse.${Date.now()}@example.test`;
  const owner = await openDevice(browser);
  await openGoogleChooser(owner);
  // Once it has faded in, nothing from the chooser up to the page lets the screen beneath show through.
  const seeThrough = () =>
    owner.getByTestId('local-account-chooser').evaluate((element) => {
      const found: string[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const opacity = getComputedStyle(node).opacity;
        if (Number(opacity) < 1) found.push(`${node.tagName} ${opacity}`);
      }
      return found;
    });
  await expect.poll(seeThrough).toEqual([]);
  const pageColour = await owner
    .getByTestId('local-account-chooser-page')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(pageColour).toBe('rgb(255, 255, 255)');
  await typeNewAccount(owner, email);
  await expect(owner).toHaveURL(/\/CompleteProfilePhaseOne$/);
  const ownersUid = await signedInUid(owner);

  // Someone else types the same e-mail: the chooser stays and says why; nobody is signed in.
  const stranger = await openDevice(browser);
  await openGoogleChooser(stranger);
  await expect(stranger.getByText('Ayşe Kaya', { exact: true })).toHaveCount(0);
  await typeNewAccount(stranger, email.toUpperCase());
  await expect(stranger.getByTestId('chooser-refusal')).toHaveText(
    'This e-mail belongs to an account made on another device. Use another e-mail, or none.',
  );
  await stranger.getByTestId('chooser-cancel').click();
  expect(await signedInUid(stranger)).toBeNull();

  // The device that made it gets back in, after a sign-out.
  await owner.evaluate(() => localStorage.removeItem('ovelo.session'));
  await owner.goto('/');
  await openGoogleChooser(owner);
  await owner.getByText('Ayşe Kaya', { exact: true }).click();
  await expect(owner).toHaveURL(/\/CompleteProfilePhaseOne$/);
  expect(await signedInUid(owner)).toBe(ownersUid);
  await owner.context().close();
  await stranger.context().close();
});
