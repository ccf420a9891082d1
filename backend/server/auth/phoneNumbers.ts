/** Separators people type inside a number: "+90 555 000 00 01", "+1 (555) 010-0000". */
const separators = /[\s().-]/g;
const e164 = /^\+[1-9]\d{6,14}$/;

/** The number in E.164 form ("+905550000001"), or null when it is not one. */
export function normalisePhoneNumber(text: string): string | null {
  const compact = text.replace(separators, '');
  return e164.test(compact) ? compact : null;
}
