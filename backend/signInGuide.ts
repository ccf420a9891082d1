import { seedPhoneUsers } from './seed';
import { isLoopbackHost } from './server/auth/loopbackHost';
import { DEFAULT_TEST_PHONE_CODE } from './server/auth/testPhoneCodes';

/** How a person at the printed address signs in, as the test codes are set; printed under the address at start. */
export function signInGuide(host: string, env: Record<string, string | undefined> = process.env): string[] {
  if (env.BACKEND_TEST_PHONE_CODES !== undefined) {
    return ['Sign in by phone with the codes BACKEND_TEST_PHONE_CODES sets.'];
  }
  const demoNumbers = seedPhoneUsers().map((user) => user.phoneNumber);
  const demo = `the demo people are ${demoNumbers[0]} to ${demoNumbers[demoNumbers.length - 1]}`;
  if (isLoopbackHost(host)) {
    return [`Sign in with any phone number and the code ${DEFAULT_TEST_PHONE_CODE}; ${demo}.`];
  }
  return [
    `Sign in with a new phone number and the code ${DEFAULT_TEST_PHONE_CODE}.`,
    `The demo people (${demoNumbers[0]} to ${demoNumbers[demoNumbers.length - 1]}) need codes of their own in BACKEND_TEST_PHONE_CODES.`,
  ];
}
