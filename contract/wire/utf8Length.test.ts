/*
 * Holds both byte counters to one table of texts, so that the plain loop and the Buffer count stay
 * interchangeable.
 */
import { utf8Length, utf8LengthByUnits } from './utf8Length';

describe.each([
  ['utf8Length', utf8Length],
  ['utf8LengthByUnits', utf8LengthByUnits],
])('%s', (_name, measure) => {
  // The last row is 3 + 4: the first high surrogate stands alone, the second pairs with the low
  // one.
  it.each<[string, string, number]>([
    ['an empty text', '', 0],
    ['ASCII', 'owner.id', 8],
    ['two-byte letters', 'ééé', 6],
    ['three-byte letters', '€中', 6],
    ['a surrogate pair', '😀', 4],
    ['pairs among others', 'a😀é😀', 11],
    ['a lone high surrogate, as its replacement', '\ud83d', 3],
    ['a lone low surrogate before a letter', '\ude00a', 4],
    ['two high surrogates and one low', '\ud83d\ud83d\ude00', 7],
  ])('counts %s', (_case, text, bytes) => {
    expect(measure(text)).toBe(bytes);
  });
});
