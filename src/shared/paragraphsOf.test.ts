/*
 * Checks that each backslash is replaced on its own: the literal with four holds two, giving four
 * line breaks.
 */
import { paragraphsOf } from './paragraphsOf';

describe('paragraphsOf', () => {
  it.each([
    ['one backslash', 'A\\B', 'A\n\nB'],
    ['two backslashes in a row', 'A\\\\B', 'A\n\n\n\nB'],
    ['no backslash', 'plain **text**', 'plain **text**'],
  ])('turns %s into paragraph breaks', (_case, stored, shown) => {
    expect(paragraphsOf(stored)).toBe(shown);
  });
});
