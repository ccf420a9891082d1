/** Columns of a category's grid of n gifts: 4, but 5 for 11 to 29 gifts in fives, and 6 for up to 30 in sixes. */
export function giftGridColumns(n: number): number {
  let columns = 4;
  if (n >= 11 && n <= 29 && n % 5 === 0) columns = 5;
  // Applied last: 30 gifts are both in fives and in sixes, and take six.
  if (n <= 30 && n % 6 === 0) columns = 6;
  return columns;
}
