/*
 * Checks that valuesEqual weighs array lengths as well as elements, in both argument orders:
 * walking only the shorter array would call [1] equal to [1, 2].
 */
import { valuesEqual } from './values';

describe('valuesEqual of arrays', () => {
  it.each<[unknown[], unknown[]]>([
    [[], [0]],
    [[1], [1, 2]],
    [['a', 'b'], ['a', 'b', 'c']],
    [[[1]], [[1, 2]]],
    [[{ a: [1] }], [{ a: [1, undefined] }]],
  ])('%j never equals %j, which starts with it', (shorter, longer) => {
    expect(valuesEqual(shorter, longer)).toBe(false);
    expect(valuesEqual(longer, shorter)).toBe(false);
  });

  it('equals an array of equal elements in the same order', () => {
    expect(valuesEqual([1, ['a'], { b: 2 }], [1, ['a'], { b: 2 }])).toBe(true);
  });
});
