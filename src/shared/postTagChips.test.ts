/*
 * Checks the counting and order of the tag chips, including a tag that collides with the first
 * chip and missing input. The expected "All" title relies on the text lookup answering in English.
 */
import { buildPostTagChips } from './postTagChips';

describe('buildPostTagChips', () => {
  it('counts all posts first, then each tag in order of first appearance', () => {
    expect(buildPostTagChips([{ tags: ['a'] }, { tags: ['a'] }, { tags: ['b'] }])).toEqual([
      { title: 'All', count: 3 },
      { title: 'a', count: 2 },
      { title: 'b', count: 1 },
    ]);
    expect(buildPostTagChips([{ tags: ['a', 'b'] }, { tags: ['b'] }])).toEqual([
      { title: 'All', count: 2 },
      { title: 'a', count: 1 },
      { title: 'b', count: 2 },
    ]);
  });

  // The first chip starts at 2, the number of posts; the tag matches its title and adds 1, giving
  // 3 and no second chip.
  it('counts a tag that reads like the first chip into it', () => {
    expect(buildPostTagChips([{ tags: ['All'] }, { tags: [] }])).toEqual([{ title: 'All', count: 3 }]);
  });

  it.each([[[]], [null], [undefined]])('gives no chips for %p', (posts) => {
    expect(buildPostTagChips(posts)).toEqual([]);
  });

  it('takes a post without a tag list as one without tags', () => {
    expect(buildPostTagChips([{}, { tags: ['x'] }])).toEqual([
      { title: 'All', count: 2 },
      { title: 'x', count: 1 },
    ]);
  });
});
