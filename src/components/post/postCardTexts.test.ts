/*
 * Runs the pure text and lock helpers of the post card through tables of inputs and expected
 * results. No store or rendering is needed, as each helper works from its arguments alone.
 */
import { captionText, countText, isLockedFor, pressedTag } from './postCardTexts';

describe('post card texts', () => {
  // The string '7' prints as "0" because only finite values of type number are accepted; 3.6 is
  // rounded up to 4.
  it.each([
    [12, '12'],
    [3.6, '4'],
    [0, '0'],
    [undefined, '0'],
    ['7', '0'],
    [Number.NaN, '0'],
  ])('prints the count %p as %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  // Outer spaces go, but the line break inside the description stays. In the second row the empty
  // nickname makes the trimmed name the handle.
  it.each([
    [{ nick_name: ' ali ', name: 'Ali' }, ' Sea \r\n#a ', ' 2 days ago', '@ali: Sea \r\n#a 2 days ago'],
    [{ nick_name: '', name: ' Ayşe ' }, 'x', 'now', '@Ayşe: x now'],
  ])('builds the caption of %p', (owner, description, age, text) => {
    expect(captionText(owner, description, age)).toBe(text);
  });

  // The first row meets every condition of the lock; each later row breaks exactly one.
  it.each([
    [{ is_premium: true, bought: false, mine: false }, true],
    [{ is_premium: true, bought: true, mine: false }, false],
    [{ is_premium: true, bought: false, mine: true }, false],
    [{ is_premium: false, bought: false, mine: false }, false],
  ])('locks %p: %p', ({ is_premium, bought, mine }, locked) => {
    const post = { is_premium, post_extra_data: { is_bought: bought, is_liked: false, is_viewed: false } };
    expect(isLockedFor(post, mine)).toBe(locked);
  });

  it.each([
    [' #sea', 'sea'],
    ['#İstanbul:', 'İstanbul'],
    ['#çay ', 'çay'],
  ])('takes the tag of the pressed piece %p', (piece, tag) => {
    expect(pressedTag(piece)).toBe(tag);
  });
});
