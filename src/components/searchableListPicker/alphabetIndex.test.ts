/*
 * Checks how index letters are derived from names, ordered and looked up again. The cases centre
 * on the Turkish pairs that plain code-point order or default upper-casing would get wrong.
 */
import { alphabetIndexOf, firstPositionOfLetter, indexLetterOf } from './alphabetIndex';

describe('alphabetical index', () => {
  it('orders the first letters as the Turkish alphabet does', () => {
    // Each dotted, cedilla or breve letter must directly follow its plain form, as Ceyhan (C)
    // comes before Çorum (Ç). Izmir and İstanbul count as two different letters.
    const names = ['Zonguldak', 'Şanlıurfa', 'Sakarya', 'Çorum', 'Ceyhan', 'Izmir', 'İstanbul', 'Ğ', 'Gaziantep', 'Ödemiş', 'Ordu', 'Üsküdar', 'Uşak', 'Bursa', 'Adana'];
    expect(alphabetIndexOf(names)).toEqual(['A', 'B', 'C', 'Ç', 'G', 'Ğ', 'I', 'İ', 'O', 'Ö', 'S', 'Ş', 'U', 'Ü', 'Z']);
  });

  it('keeps each letter once and leaves out names that start with no letter', () => {
    // The "+" and the empty string yield no letter, "ankara" and "Adana" share A, and the leading
    // blanks of "  bolu" are trimmed before its B is taken.
    expect(alphabetIndexOf(['+90 - Turkey (Turkey)', 'ankara', 'Adana', '', '  bolu'])).toEqual(['A', 'B']);
  });

  it.each([
    ['istanbul', 'İ'],
    ['ırmak', 'I'],
    ['çay', 'Ç'],
    ['9 Eylül', null],
  ])('takes %j under %j', (name, letter) => {
    expect(indexLetterOf(name)).toBe(letter);
  });

  it('puts letters outside the Turkish alphabet after it', () => {
    // Q and W keep their Latin places because the alphabet string contains them. Ω is not in it,
    // so it gets position 32, one past Z at 31.
    expect(alphabetIndexOf(['Ωmega', 'Zeytin', 'Quebec', 'Washington', 'Ankara'])).toEqual(['A', 'Q', 'W', 'Z', 'Ω']);
  });

  it('finds the first entry of a letter', () => {
    const names = ['Adana', 'Çorum', 'Ceyhan', 'Çanakkale'];
    // Çanakkale at 3 also fits, but the first match wins.
    expect(firstPositionOfLetter(names, 'Ç')).toBe(1);
    expect(firstPositionOfLetter(names, 'C')).toBe(2);
    expect(firstPositionOfLetter(names, 'Z')).toBe(-1);
  });
});
