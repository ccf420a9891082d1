/**
 * The browser's preferred locale, as "tr-TR" or "tr". Read straight from the page: the localisation module would
 * survey every locale setting of the browser first, which costs the start tens of milliseconds.
 */
export function deviceLocale(): string | null {
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
