// Read as the bundle loads, before navigation replaces the address with the shown screen's.
const launchedAt = typeof window === 'undefined' ? null : window.location.href;

/** The address the page was opened at, kept for the run. */
export async function getLaunchUrl(): Promise<string | null> {
  return launchedAt;
}
