/*
 * Checks the column count for eleven grid sizes from 3 to 36 gifts, each giving 4 to 6 columns.
 */
import { giftGridColumns } from './giftGridColumns';

describe('giftGridColumns', () => {
  it.each([
    [7, 4],
    [8, 4],
    [12, 6],
    [20, 5],
    [24, 6],
    [25, 5],
    [30, 6],
    [35, 4],
    [10, 4],
    [36, 4],
    [3, 4],
  ])('%d gifts stand in %d columns', (gifts, columns) => {
    expect(giftGridColumns(gifts)).toBe(columns);
  });
});
