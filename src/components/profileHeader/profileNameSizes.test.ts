/*
 * Checks that both font sizes shrink as names grow and stop at their minimum.
 */
import { FULL_NAME_MIN_FONT_SIZE, fullNameFontSize, NICK_NAME_MIN_FONT_SIZE, nickNameFontSize } from './profileNameSizes';

describe('profile name sizes', () => {
  // "Ada Li" gives 40 - (3 + 2 + 2) = 33; the third name gives 40 - 30 = 10, raised to the
  // minimum.
  it.each<[string, string, number]>([
    ['Ada', 'Li', 33],
    ['Elif', 'Yılmaz', 28],
    ['Maximiliana', 'Featherstonehaugh', FULL_NAME_MIN_FONT_SIZE],
    ['A'.repeat(30), 'B'.repeat(30), FULL_NAME_MIN_FONT_SIZE],
  ])('%s %s is drawn at %i', (name, surname, size) => {
    expect(fullNameFontSize(name, surname)).toBe(size);
  });

  // Halves round down: (40 - 3) / 2 = 18.5 becomes 18.
  it.each<[string, number]>([
    ['ada', 18],
    ['elifyilmaz', 15],
    ['a'.repeat(25), NICK_NAME_MIN_FONT_SIZE],
    ['a'.repeat(40), NICK_NAME_MIN_FONT_SIZE],
  ])('@%s is drawn at %i', (nickName, size) => {
    expect(nickNameFontSize(nickName)).toBe(size);
  });
});
