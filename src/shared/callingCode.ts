/**
 * A calling code in the one form the app's country and the user's record hold, "+" and its digits. The country list
 * gives the digits alone and the country lookup gives them with "+", so both are taken; an empty code stays empty.
 */
export function callingCode(code: string): string {
  const digits = code.trim().replace(/^\+/, '');
  return digits === '' ? '' : `+${digits}`;
}
