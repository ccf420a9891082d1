import type { SeedPhoneUser } from '../../seed';
import { normalisePhoneNumber } from './phoneNumbers';

/** The code every demo number, and any number not listed, takes when the setting is unset. */
export const DEFAULT_TEST_PHONE_CODE = '123456';
/** Stands for "any number not listed" in the setting. */
export const ANY_NUMBER = '*';

/** The codes that stand in for SMS: which code signs a number in, or null when none does. */
export interface TestPhoneCodes {
  codeFor(phoneNumber: string): string | null;
}

const codePattern = /^\d{6}$/;

function parseEntries(setting: string): Map<string, string> {
  const codes = new Map<string, string>();
  for (const entry of setting.split(',').map((text) => text.trim()).filter(Boolean)) {
    const cut = entry.lastIndexOf(':');
    const number = entry.slice(0, cut).trim();
    const code = entry.slice(cut + 1).trim();
    const key = number === ANY_NUMBER ? ANY_NUMBER : normalisePhoneNumber(number);
    if (cut < 0 || key === null || !codePattern.test(code)) {
      throw new Error(`BACKEND_TEST_PHONE_CODES: "${entry}" is not "+number:six digits" or "*:six digits"`);
    }
    codes.set(key, code);
  }
  return codes;
}

export function defaultTestPhoneCodes(phoneUsers: readonly SeedPhoneUser[]): string {
  return [...phoneUsers.map((user) => `${user.phoneNumber}:${DEFAULT_TEST_PHONE_CODE}`), `${ANY_NUMBER}:${DEFAULT_TEST_PHONE_CODE}`].join(',');
}

/**
 * Reads BACKEND_TEST_PHONE_CODES: comma-separated "number:code" pairs, and "*:code" for every
 * other number. Unset, the demo numbers and any other number take DEFAULT_TEST_PHONE_CODE.
 * `anyNumberTakes` says which unlisted numbers the "*" code signs in.
 */
export function readTestPhoneCodes(
  env: Record<string, string | undefined>,
  phoneUsers: readonly SeedPhoneUser[],
  anyNumberTakes: (phoneNumber: string) => boolean = () => true,
): TestPhoneCodes & { hasAnyNumberCode: boolean } {
  const codes = parseEntries(env.BACKEND_TEST_PHONE_CODES ?? defaultTestPhoneCodes(phoneUsers));
  const anyNumberCode = codes.get(ANY_NUMBER) ?? null;
  return {
    codeFor: (phoneNumber) => codes.get(phoneNumber) ?? (anyNumberCode !== null && anyNumberTakes(phoneNumber) ? anyNumberCode : null),
    hasAnyNumberCode: anyNumberCode !== null,
  };
}
