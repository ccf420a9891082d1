import { Timestamp } from '../../contract/values/Timestamp';
import { ValueSet, valuesEqual } from './values';

// Array unions and removals find values through ValueSet; it must hold equal exactly what valuesEqual does.
const values: unknown[] = [
  null,
  false,
  true,
  0,
  -0,
  1,
  1.5,
  '',
  '0',
  '1',
  'null',
  'true',
  '@1:2',
  '[1]',
  '{"a":1}',
  new Timestamp(1, 2),
  new Timestamp(1, 3),
  new Timestamp(12, 0),
  [],
  [1],
  ['1'],
  [1, 2],
  [2, 1],
  [[1, 2].join(',')],
  [{ a: 1 }],
  {},
  { a: 1 },
  { a: '1' },
  { a: 1, b: 2 },
  { b: 2, a: 1 },
  { 'a":1,"b': 2 },
  { a: { b: [new Timestamp(1, 2)] } },
  { a: { b: [new Timestamp(1, 2)] }, c: null },
];

describe('ValueSet', () => {
  it.each(values.map((value) => [value]))('holds %j equal to exactly the values valuesEqual holds equal to it', (value) => {
    const set = new ValueSet([value]);
    // Pairing the result with `other` makes a failure name the value that disagreed.
    for (const other of values) expect([other, set.has(other)]).toEqual([other, valuesEqual(value, other)]);
  });

  it('finds a value added after it was made', () => {
    const set = new ValueSet();
    set.add({ b: [1], a: 'x' });
    expect(set.has({ a: 'x', b: [1] })).toBe(true);
    expect(set.has({ a: 'x' })).toBe(false);
  });
});
