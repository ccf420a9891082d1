import { expect, type Page } from '@playwright/test';

/** The welcome and phone screens' texts a road presses, in the road's language. */
export interface PhoneSignInTexts {
  signUp: string;
  signIn: string;
  phoneSignUp: string;
  phoneSignIn: string;
  phoneField: string;
}

/** The uid of the session the device keeps once a code was accepted, or "" before. */
export const sessionUid = (page: Page) =>
  page.evaluate(() => (JSON.parse(window.localStorage.getItem('ovelo.session') ?? '{}') as { user?: { uid: string } }).user?.uid ?? '');

/** From the welcome screen through the phone number and the code; answers the account's uid. */
export async function signUpByPhone(page: Page, t: PhoneSignInTexts, phoneNumber: string, type: 'signUp' | 'signIn' = 'signUp', onScreen?: (name: string) => Promise<unknown>): Promise<string> {
  await page.goto('/');
  await page.getByText(type === 'signUp' ? t.signUp : t.signIn, { exact: true }).click();
  await page.getByText(type === 'signUp' ? t.phoneSignUp : t.phoneSignIn).click();
  await page.getByPlaceholder(t.phoneField).fill(phoneNumber);
  await onScreen?.('phone-number');
  await page.getByTestId('phone-number-next').click();
  await page.getByTestId('confirmation-code-input').fill('123456');
  await onScreen?.('confirmation-code');
  // Six digits may confirm by themselves, and then the button is gone.
  await page.getByTestId('confirmation-next').click().catch(() => undefined);
  // The signed-in session is kept on the device once the code was accepted.
  await expect.poll(() => sessionUid(page)).not.toBe('');
  return sessionUid(page);
}

export async function fillStepOne(page: Page, fields: { name?: string; surname?: string; nickname?: string; birthYear?: string }) {
  const { name = 'Ada', surname = 'Lovelace', nickname = 'adalove', birthYear = '1990' } = fields;
  await page.getByTestId('stepOneName').fill(name);
  await page.getByTestId('stepOneSurname').fill(surname);
  await page.getByTestId('stepOneNickname').fill(nickname);
  await page.getByTestId('stepOneBirthYear').fill(birthYear);
}
