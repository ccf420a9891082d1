/** A browser reports no operating-system version the app could rely on. */
export function deviceVersion(): string {
  return 'web';
}
