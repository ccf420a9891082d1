/** Profile step one grants these coins; every demo user has passed it. */
export const PROFILE_STEP_REWARD = 3;

/** Every demo user has bought one coin pack, booked as a "COIN" order. */
export const COIN_PACK = 100;

const COIN_PACK_PRICES: Record<string, number> = {
  TRY: 249.99,
  USD: 4.99,
  EUR: 4.99,
  GBP: 3.99,
  AZN: 8.49,
};

export function coinPackPrice(currency: string): number {
  const price = COIN_PACK_PRICES[currency];
  if (price === undefined) throw new Error(`No coin pack price in ${currency}`);
  return price;
}
