export const MIN_PREMIUM_PRICE = 1;
export const MAX_PREMIUM_PRICE = 25;

/** The price text read as a decimal whole number: an optional sign and the leading digits; NaN without them. */
export function readPrice(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

/** A premium post is sold for a whole number of coins from 1 to 25; any other post costs nothing. */
export function storedPriceOf(premium: boolean, priceText: string): number | null {
  if (!premium) return 0;
  const price = readPrice(priceText);
  return Number.isInteger(price) && price >= MIN_PREMIUM_PRICE && price <= MAX_PREMIUM_PRICE ? price : null;
}
