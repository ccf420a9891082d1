/**
 * A counter as the settings page writes it: whole numbers up to 999, then whole thousands ("12K", up to "1000K"),
 * then millions with one decimal ("1.5M"). The marks read the same in every language.
 */
export function abbreviatedCount(value: number): string {
  if (value > 999_999) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value > 999) return `${Math.round(value / 1000)}K`;
  return String(Math.round(value));
}
