/*
 * Checks the tag rules without rendering: each result is fed back as the state for the next
 * character, so a row covers a whole typing session.
 */
import { enterTagText, FIELD_AFTER_TAG, type TagEntryState } from './tagEntry';

/** Types the text one character at a time into the field, as a keyboard does. */
function typeInto(state: TagEntryState, typed: string, maxTags = 5): TagEntryState {
  return [...typed].reduce((current, character) => enterTagText(current, current.text + character, maxTags), state);
}

const empty: TagEntryState = { tags: [], text: '' };

describe('tag entry', () => {
  // In 'gezi ,' the space completes the tag and leaves ' ' in the field; the comma then makes '
  // ,', which trims to nothing, so only the space stays.
  it.each([
    ['a space completes a tag', 'gezi ', ['gezi'], FIELD_AFTER_TAG],
    ['a comma completes a tag', 'çay,', ['çay'], FIELD_AFTER_TAG],
    ['tags follow one another', 'gezi deniz,kum ', ['gezi', 'deniz', 'kum'], FIELD_AFTER_TAG],
    ['a tag already there is not added again', 'gezi gezi ', ['gezi'], FIELD_AFTER_TAG],
    ['a lone space completes nothing', ' ', [], ' '],
    ['a comma after the space a tag left completes nothing', 'gezi ,', ['gezi'], FIELD_AFTER_TAG],
    ['text without a completing character stays in the field', 'İstanbul', [], 'İstanbul'],
  ])('%s', (_case, typed, tags, text) => {
    expect(typeInto(empty, typed)).toEqual({ tags, text });
  });

  it('refuses a sixth tag and keeps five', () => {
    // At 'f ' the list already holds five tags, so it is returned unchanged.
    expect(typeInto(empty, 'a b c d e f ').tags).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('takes the last tag back into the field when the field a tag left is emptied', () => {
    const typed = typeInto(empty, 'gezi deniz ');
    // Deleting the single space left after 'deniz' reopens that tag for editing.
    expect(enterTagText(typed, '', 5)).toEqual({ tags: ['gezi'], text: 'deniz' });
  });
});
