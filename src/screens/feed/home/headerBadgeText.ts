/** A header badge's text: the count, "10+" above 10, and nothing at all at 0 or below. */
export function headerBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 10 ? '10+' : String(count);
}
