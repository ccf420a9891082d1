/*
 * Checks how a new page joins the shown list, including overlaps, empty sides and repeats within
 * one page.
 */
import { joinPages } from './joinPages';

const ids = (...names: string[]) => names.map((id) => ({ id }));

describe('joinPages', () => {
  // In the second case `b` stands at 1 and 3 of the joined list; only the later place survives.
  it.each([
    ['appends a page of new items', ids('a', 'b'), ids('c', 'd'), ['a', 'b', 'c', 'd']],
    ['shows an item in both once, at its place in the new page', ids('a', 'b', 'c'), ids('b', 'd'), ['a', 'c', 'b', 'd']],
    ['keeps the shown list for an empty page', ids('a'), [], ['a']],
    ['takes the page into an empty list', [], ids('a', 'a'), ['a']],
  ])('%s', (_, shown, page, joined) => {
    expect(joinPages(shown, page).map(({ id }) => id)).toEqual(joined);
  });
});
