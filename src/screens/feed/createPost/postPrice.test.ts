/*
 * Pins how typed prices are parsed and which become a stored price.
 */
import { readPrice, storedPriceOf } from './postPrice';

describe('the post price', () => {
  // Parsing stops at the first non-digit, so `12a` gives 12, and the sign is kept; range is not
  // checked here.
  it.each([
    ['5', 5],
    ['-5', -5],
    ['+7', 7],
    ['12a', 12],
    ['a12', Number.NaN],
    ['', Number.NaN],
  ])('reads %p as %p', (text, price) => {
    expect(readPrice(text)).toBe(price);
  });

  // 1 and 25 are the accepted ends; 0 and 26 fall just outside.
  it.each([
    ['5', 5],
    ['1', 1],
    ['25', 25],
    ['-5', null],
    ['0', null],
    ['26', null],
    ['', null],
    ['x', null],
  ])('takes a premium price %p as %p', (text, price) => {
    expect(storedPriceOf(true, text)).toBe(price);
  });

  it('stores 0 for a post that is not premium, whatever the field held', () => {
    expect(storedPriceOf(false, '26')).toBe(0);
  });
});
