/*
 * Checks how values sort and when they are equal, on small hand-picked cases. Each ordered pair is
 * compared in both directions, so a comparison that is right one way round only would fail.
 */
import { Timestamp } from '../../contract/values/Timestamp';
import { compareText, compareValues, valuesEqual } from './values';

describe('compareValues', () => {
  it('sorts by type first: null, booleans, numbers, timestamps, texts, arrays, maps', () => {
    const sorted = [{ a: 1 }, [0], 'a', new Timestamp(0, 0), 1e9, true, false, null, -Infinity];
    sorted.sort(compareValues);
    expect(sorted).toEqual([null, false, true, -Infinity, 1e9, new Timestamp(0, 0), 'a', [0], { a: 1 }]);
  });

  it.each<[string, unknown, unknown]>([
    ['timestamps by seconds, then nanoseconds', new Timestamp(1, 5), new Timestamp(1, 6)],
    ['arrays element by element', [1, 'b'], [1, 'c']],
    ['a shorter array before its extension', [1], [1, 0]],
    ['maps by their sorted keys', { a: 2, z: 0 }, { b: 1 }],
    ['maps by value under the same key', { a: 1 }, { a: 2 }],
  ])('orders %s', (_, smaller, larger) => {
    expect(compareValues(smaller, larger)).toBeLessThan(0);
    expect(compareValues(larger, smaller)).toBeGreaterThan(0);
  });
});

describe('compareText', () => {
  it.each([
    ['a', 'b'],
    ['ab', 'abc'],
    ['Z', 'a'],
    // Code point order: U+F8FF sorts below any character outside the first plane.
    ['ca\uf8ff', 'ca😀'],
    ['\uffff', '😀'],
  ])('puts %j before %j', (smaller, larger) => {
    expect(compareText(smaller, larger)).toBeLessThan(0);
    expect(compareText(larger, smaller)).toBeGreaterThan(0);
  });
});

describe('valuesEqual', () => {
  it.each<[unknown, unknown, boolean]>([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [0, -0, true],
    [new Timestamp(3, 4), new Timestamp(3, 4), true],
    [1, '1', false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [null, false, false],
  ])('%j equals %j: %s', (left, right, equal) => {
    // A key that holds undefined still counts: { a: 1 } has one key and { a: 1, b: undefined }
    // two, so they differ.
    expect(valuesEqual(left, right)).toBe(equal);
  });
});
