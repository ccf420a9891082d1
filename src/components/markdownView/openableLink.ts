const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Only web pages and mail addresses open; a stored text must never run script or reach other apps. */
export function isOpenableLink(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}
