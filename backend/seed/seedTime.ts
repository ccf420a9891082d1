export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Seed times are set back from the moment of seeding, so a fresh world looks recent. */
export function hoursBefore(now: number, hours: number): number {
  return Math.round(now - hours * HOUR);
}
