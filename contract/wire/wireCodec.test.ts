/*
 * Checks that values survive the trip to the wire form and back, and that both directions refuse
 * what the format cannot hold. Accepted values are encoded and decoded again; refusals are matched
 * by error code, so messages may be reworded freely.
 */
import { arrayUnion, deleteField, FieldValue, increment, serverTimestamp } from '../values/FieldValue';
import { Timestamp } from '../values/Timestamp';
import { decodeFields, decodeValue, encodeFields, encodeValue } from './wireCodec';

describe('the wire value format', () => {
  it('carries every stored value there and back, maps with "$" keys included', () => {
    const data = {
      text: 'a',
      number: -1.5,
      flag: false,
      none: null,
      at: new Timestamp(1700000000, 5),
      list: ['x', 2, { deep: [true] }],
      nan: NaN,
      infinities: [Infinity, -Infinity],
      map: { $price: 3, plain: { $: '' } },
      '$top': 'kept as a field name',
    };
    const wire = encodeFields(data);
    // Proves the encoded form is real JSON: a bare NaN, for one, would come back from the text as
    // null.
    expect(JSON.parse(JSON.stringify(wire))).toEqual(wire);
    expect(decodeFields(wire)).toEqual(data);
  });

  it('stores a date as a timestamp, as the hosted store does', () => {
    // 1500 ms become 1 second and 500000000 nanoseconds; the result is a Timestamp, not a Date.
    expect(decodeValue(encodeValue(new Date(1500)))).toEqual(new Timestamp(1, 500000000));
  });

  it('carries sentinels only in write data', () => {
    const fields = { n: increment(2), at: serverTimestamp(), tags: arrayUnion('a'), gone: deleteField() };
    const decoded = decodeFields(encodeFields(fields, true), true);
    expect(Object.values(decoded).map((value) => (value as FieldValue).transform)).toEqual(
      Object.values(fields).map((value) => value.transform),
    );
    expect(() => encodeFields(fields)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    // Encoding is allowed transforms here, so the throw comes from the decoder.
    expect(() => decodeFields(encodeFields(fields, true))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a class instance', new (class Point {})()],
    ['a nested array', [[1]]],
    ['a sentinel in an array', [increment(1)]],
  ])('refuses %s', (_, value) => {
    // Transforms are allowed, so the sentinel row fails for standing in an array, not for lack of
    // permission.
    expect(() => encodeValue({ value }, true)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it.each<[string, unknown]>([
    ['a "$" key beside others', { $a: 1, b: 2 }],
    ['an unknown tag', { $date: 1 }],
    ['a malformed timestamp', { $timestamp: { seconds: 'x', nanoseconds: 0 } }],
    ['a "$map" of a list', { $map: [1] }],
    ['a "$number" of a finite number', { $number: '1' }],
  ])('refuses to decode %s', (_, value) => {
    // With transforms allowed, `$date` gets as far as the unknown-tag branch instead of the
    // general refusal of transforms.
    expect(() => decodeValue(value, true)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
