/*
 * Checks the length, alphabet and range limits of the generated identifiers, with real random
 * draws except where the exact result matters.
 */
import { randomIdGenerator } from './randomIdGenerator';

describe('randomIdGenerator', () => {
  it.each([10, 16, 1])('gives %i letters and digits', (length) => {
    expect(randomIdGenerator(length)).toMatch(new RegExp(`^[0-9A-Za-z]{${length}}$`));
  });

  it.each([0, -3])('gives the empty text for length %i', (length) => {
    expect(randomIdGenerator(length)).toBe('');
  });

  it('draws from all 62 characters', () => {
    // With 5000 draws each character is expected about 80 times, so one missing by chance is
    // practically ruled out.
    const seen = new Set(randomIdGenerator(5000));
    expect(seen.size).toBe(62);
  });

  it('uses the whole alphabet at both ends of the random range', () => {
    const random = jest.spyOn(Math, 'random');
    // 0 picks index 0, "0"; 0.999999 × 62 is just under 62 and rounds down to 61, "z".
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(randomIdGenerator(2)).toBe('0z');
    random.mockRestore();
  });
});
